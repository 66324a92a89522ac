import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Pubsub, UserInfo } from '@/core';
import { keptHome } from '@/services';
import { keptAnswers } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import { settle } from '@/test/settle';

import { CourseTabBar, HomeTabBar, UserTabBar } from '../TabBars';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Plain tab screens: the sign-out on "loginOut" must not hang on any one of them.
jest.mock('../tabScreens', () => {
  const { View } = jest.requireActual('react-native');
  const Blank = () => <View />;
  return { tabScreens: { home: Blank, course: Blank, courseTable: Blank, user: Blank } };
});

const bars: [string, ComponentType][] = [
  ['Home', HomeTabBar],
  ['UserTabBar', UserTabBar],
  ['CourseTabBar', CourseTabBar],
];

const expired = async () => {
  act(() => void Pubsub.publish('loginOut'));
  await settle();
};

describe('an expired sign-in ("loginOut")', () => {
  it.each(bars)('signs out from the %s tab bar, whichever tab it shows', async (name, bar) => {
    const view = await renderScreen(bar as ComponentType<never>, {
      route: name,
      user: { phone: '13800138000' },
    });
    keptHome.keep(7, 1, keptAnswers({ recommended: [{ cid: 1, name: '书法班' }] }));
    await expired();
    expect(view.toasts).toEqual(['登录信息失效,请重新登录']);
    expect(UserInfo.isLogin).toBe(false);
    expect(view.routeNames()).toEqual(['Login']);
    // The home kept for the next start was that user's.
    expect(keptHome.read(null)).toBeNull();
  });

  it('signs out once with a tab bar opened above another', async () => {
    const view = await renderScreen(HomeTabBar as ComponentType<never>, {
      route: 'Home',
      user: { phone: '13800138000' },
      screens: { UserTabBar: UserTabBar as ComponentType<never> },
    });
    await act(async () => view.navigation.dispatch(StackActions.push('UserTabBar')));
    await settle();
    await expired();
    expect(view.toasts).toEqual(['登录信息失效,请重新登录']);
    expect(view.routeNames()).toEqual(['Login']);
  });
});
