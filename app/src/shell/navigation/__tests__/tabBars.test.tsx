import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { setupScriptedBackend } from '@/test/scriptedBackend';

import { CourseTabBar, HomeTabBar, UserTabBar } from '../TabBars';
import { ROUTE_KEYS } from '../routeKeys';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Tab screens that record when they are created, in place of the real four.
const created: string[] = [];
jest.mock('../tabScreens', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const probe = (key: string) =>
    function Probe() {
      // Runs once per created screen instance.
      const [{ current }] = jest.requireActual('react').useState(() => {
        created.push(key);
        return { current: key };
      });
      return <Label>{`screen:${current}`}</Label>;
    };
  return {
    tabScreens: {
      home: probe('home'),
      course: probe('course'),
      courseTable: probe('courseTable'),
      user: probe('user'),
    },
  };
});

type Params = Record<string, object | undefined>;
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

function Card() {
  return <Text>card</Text>;
}

function renderStack(initial: 'Home' | 'UserTabBar' | 'CourseTabBar') {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeTabBar} />
        <Stack.Screen name="UserTabBar" component={UserTabBar} />
        <Stack.Screen name="CourseTabBar" component={CourseTabBar} />
        <Stack.Screen name="courseDetail" component={Card} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const tabState = () => navigation.getRootState()?.routes[0]?.state as NavigationState | undefined;

const backend = setupScriptedBackend();

beforeEach(() => {
  created.length = 0;
  backend.on('findSubject', { status: true, data: [] });
  backend.on('findClazz', { status: true, data: { result: [], total: 0 } });
});

it.each([
  ['Home', 1],
  ['CourseTabBar', 0],
] as const)(
  'the first press of the course tab of %s asks for its catalogue, later presses do not',
  async (bar, asked) => {
    renderStack(bar);
    await screen.findByTestId('tab-course');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('tab-course'));
      fireEvent.press(screen.getByTestId('tab-home'));
    }
    await act(async () => {});
    expect(backend.paramsOf('findSubject')).toEqual(Array(asked).fill({ eid: '1' }));
    expect(backend.paramsOf('findClazz')).toEqual(
      Array(asked).fill({ pageNo: '1', subId: '', eid: '1', pageSize: '20' }),
    );
  },
);

it.each([
  ['Home', 'home', 0],
  ['UserTabBar', 'user', 3],
  ['CourseTabBar', 'course', 1],
] as const)('%s opens on its %s tab and creates no other tab screen', async (bar, tab, index) => {
  renderStack(bar);
  expect(await screen.findByText(`screen:${tab}`)).toBeOnTheScreen();
  expect(tabState()?.index).toBe(index);
  expect(created).toEqual([tab]);
});

it('creates a tab screen the first time it is selected and keeps it after', async () => {
  renderStack('UserTabBar');
  await screen.findByText('screen:user');
  fireEvent.press(screen.getByTestId('tab-home'));
  await screen.findByText('screen:home');
  fireEvent.press(screen.getByTestId('tab-user'));
  fireEvent.press(screen.getByTestId('tab-home'));
  expect(created).toEqual(['user', 'home']);
  expect(tabState()?.routes.map((route) => route.name)).toEqual([
    'home',
    'course',
    'courseTable',
    'user',
  ]);
});

it('shows the four labels in bar order', async () => {
  renderStack('Home');
  await screen.findByText('screen:home');
  const labels = ['tab-home', 'tab-course', 'tab-courseTable', 'tab-user'].map((id) =>
    screen.getByTestId(id),
  );
  expect(labels.map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
    '首页',
    '课程',
    '课表',
    '我的',
  ]);
});

it('a back action on a tab bar at the bottom does not return to the earlier tab', async () => {
  renderStack('Home');
  await screen.findByText('screen:home');
  fireEvent.press(screen.getByTestId('tab-course'));
  await screen.findByText('screen:course');
  // Nothing below the bar handles it (the navigator says so in a development warning).
  const warning = jest.spyOn(console, 'error').mockImplementation(() => {});
  act(() => {
    navigation.goBack();
  });
  expect(warning).toHaveBeenCalledWith(expect.stringContaining("'GO_BACK' was not handled"));
  warning.mockRestore();
  expect(tabState()?.index).toBe(1);
});

it('pushing courseDetail twice leaves two cards on the stack', async () => {
  renderStack('Home');
  await screen.findByText('screen:home');
  act(() => {
    navigation.dispatch(StackActions.push('courseDetail', { id: 1 }));
    navigation.dispatch(StackActions.push('courseDetail', { id: 1 }));
  });
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Home',
    'courseDetail',
    'courseDetail',
  ]);
});

it('the route table holds the sample pages', () => {
  expect(ROUTE_KEYS).toEqual(
    expect.arrayContaining([
      'demo1',
      'scrollviewDemo',
      'flatListDemo',
      'tabViewDemo',
      'P2',
      'P3',
      'P4',
    ]),
  );
});

describe('for screen readers', () => {
  // The navigator calls a tab a button on the iPhone, where the tab role is read as nothing.
  const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
  const TABS = [
    ['首页', 'home'],
    ['课程', 'course'],
    ['课表', 'courseTable'],
    ['我的', 'user'],
  ] as const;

  it.each(TABS)(
    'the tab "%s" is a tab named by its label, selected once pressed',
    async (label) => {
      renderStack('Home');
      await screen.findByText('screen:home');
      fireEvent.press(screen.getByRole(TAB_ROLE, { name: label }));
      for (const [other] of TABS) {
        const tab = screen.getByRole(TAB_ROLE, { name: other });
        if (other === label) expect(tab).toBeSelected();
        else expect(tab).not.toBeSelected();
      }
    },
  );

  it('hides a made tab screen from readers while another tab is selected', async () => {
    renderStack('Home');
    await screen.findByText('screen:home');
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: '我的' }));
    await screen.findByText('screen:user');
    expect(screen.queryByText('screen:home')).toBeNull();
    expect(screen.getByText('screen:home', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: '首页' }));
    expect(await screen.findByText('screen:home')).toBeOnTheScreen();
    expect(screen.queryByText('screen:user')).toBeNull();
  });
});
