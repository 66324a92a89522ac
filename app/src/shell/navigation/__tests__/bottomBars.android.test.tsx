/**
 * Bottom bars on an Android phone are 49 points whatever the window's height: the taller
 * bars of an iPhone with a home indicator (83) never apply there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { consultBarHeight } from '@/components/consult/ConsultBar';
import { BottomBar } from '@/screens/course/BottomBar';
import { settle } from '@/test/settle';

import { HomeTabBar } from '../TabBars';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../tabScreens', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const TabScreen = () => <Label>tab</Label>;
  return {
    tabScreens: { home: TabScreen, course: TabScreen, courseTable: TabScreen, user: TabScreen },
  };
});

const Stack = createStackNavigator();

/** The nearest element around `element` that sets a height: the bar it sits in. */
function barHeight(element: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const height = StyleSheet.flatten(node.props.style)?.height;
    if (height !== undefined) return height;
  }
  return undefined;
}

beforeEach(() => {
  // The height of a phone that an iPhone X rule would give the taller bar.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

it('the tab bar, the course bar and the consult bar are 49 points', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeTabBar} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const tab = await screen.findByTestId('tab-home');
  // The bar's own entrance ends before it is read.
  await settle();
  expect(barHeight(tab)).toBe(49);
  screen.unmount();

  render(
    <BottomBar
      action={{ text: '立即报名', enabled: true }}
      onAction={() => {}}
      onConsult={() => {}}
      favourite={false}
      onFavourite={() => {}}
    />,
  );
  expect(barHeight(screen.getByText('学习咨询'))).toBe(49);
  expect(consultBarHeight()).toBe(49);
});
