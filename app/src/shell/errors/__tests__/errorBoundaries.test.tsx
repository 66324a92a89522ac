/**
 * No screen goes white: a screen that throws while drawing shows "页面出错了" with "重试" and
 * "返回" in its place, the tab bar stays, and the error is reported without any token in it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeTabBar } from '@/shell/navigation/TabBars';

import { RootBoundary } from '../RootBoundary';
import { BoundedLayout } from '../screenLayout';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** Probe screens that throw when drawn, while their key is set. */
const mockFailures: Record<string, boolean> = {};
const MOCK_TOKEN = 'tok_8f2c41d9e7a05b36c1aa77';

/**
 * The flag is read at each draw, not when the probe is made, so a test can end the failure between
 * the first draw and a retry. It also matters for the mock below: jest hoists it, and its factory
 * may call mockProbe while the imports load, before mockFailures is assigned.
 */
function mockProbe(key: string) {
  return function Probe() {
    if (mockFailures[key]) {
      throw new TypeError(`Cannot read properties of null (token ${MOCK_TOKEN})`);
    }
    return <Text>{`screen:${key}`}</Text>;
  };
}

jest.mock('@/shell/navigation/tabScreens', () => ({
  tabScreens: {
    home: mockProbe('home'),
    course: mockProbe('course'),
    courseTable: mockProbe('courseTable'),
    user: mockProbe('user'),
  },
}));

type Params = Record<string, object | undefined>;
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();
const Detail = mockProbe('detail');

/**
 * Uses the real tab bar and BoundedLayout around probe screens; courseDetail sits on the root
 * stack, so it opens over the tabs.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={BoundedLayout}>
        <Stack.Screen name="Home" component={HomeTabBar} />
        <Stack.Screen name="courseDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let errors: jest.SpyInstance;
// The flags are shared by the whole file, so one left set would break the next test's screens.
beforeEach(() => {
  for (const key of Object.keys(mockFailures)) delete mockFailures[key];
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * React logs caught errors through console.error too; the prefix keeps only what reportRenderError
 * wrote.
 */
const reports = () =>
  errors.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[render]'));

describe('a tab screen that throws', () => {
  it('shows the error face above a live tab bar, and reports without the token', async () => {
    mockFailures.course = true;
    renderApp();
    fireEvent.press(await screen.findByTestId('tab-course'));
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    // The boundary wraps the tab's screen and not the navigator, so the tab buttons stay mounted.
    for (const tab of ['home', 'course', 'courseTable', 'user']) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeOnTheScreen();
    }
    // The token is 26 characters that TOKEN_LIKE accepts, over its minimum of 20, so it becomes
    // ***; the message's ordinary words are shorter and survive. The single entry also proves that
    // the failure is reported once, under its route name.
    expect(reports()).toEqual([
      '[render] course failed: TypeError: Cannot read properties of null (token ***)',
    ]);
    // The other tabs go on working.
    fireEvent.press(screen.getByTestId('tab-user'));
    expect(await screen.findByText('screen:user')).toBeOnTheScreen();
  });

  it('"重试" draws it afresh', async () => {
    mockFailures.course = true;
    renderApp();
    fireEvent.press(await screen.findByTestId('tab-course'));
    await screen.findByText('页面出错了');
    // Cleared before the press: the retry remounts the probe, which would otherwise throw again
    // and bring the face back.
    mockFailures.course = false;
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('screen:course')).toBeOnTheScreen();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('"返回" goes to the home tab', async () => {
    mockFailures.course = true;
    renderApp();
    fireEvent.press(await screen.findByTestId('tab-course'));
    fireEvent.press(await screen.findByText('返回'));
    expect(await screen.findByText('screen:home')).toBeOnTheScreen();
    // Passes whether leaveFailedScreen went back or navigated to home. The name is that of the
    // focused innermost route, hence the tab's home and not the stack's Home.
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });
});

describe('a pushed screen that throws', () => {
  it('"返回" goes back to the screen below', async () => {
    mockFailures.detail = true;
    renderApp();
    await screen.findByText('screen:home');
    // The ref navigates from outside any component, so act flushes the resulting render.
    act(() => navigation.navigate('courseDetail'));
    fireEvent.press(await screen.findByText('返回'));
    expect(await screen.findByText('screen:home')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });
});

describe('the root boundary', () => {
  it('shows the error face in place of the app, and "重试" starts it again', async () => {
    mockFailures.root = true;
    const Root = mockProbe('root');
    render(
      <RootBoundary>
        <Root />
      </RootBoundary>,
    );
    // With no navigator here, the error reaches RootBoundary directly.
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    mockFailures.root = false;
    // The restart raises attempt from 0 to 1, and the changed key mounts the children anew.
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('screen:root')).toBeOnTheScreen();
  });
});
