/**
 * An expired sign-in ("loginOut") sends the parent back to the login screen from whichever tab
 * bar is showing, whatever tab it opened on. Only the top tab bar of the stack acts, so a tab
 * bar opened above another signs out once.
 */
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { Pubsub, ScreenContext, useStores } from '@/core';
import { keptHome } from '@/services';

import { isTabBarKey } from './routeKeys';

export function useSignOutOnLoginOut(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const screen = useContext(ScreenContext);
  const { UserInfo } = useStores();

  const expired = useEffectEvent(() => {
    const topBar = navigation
      .getState()
      ?.routes.filter((entry) => isTabBarKey(entry.name))
      .at(-1);
    if (topBar?.key !== route.key) return;
    screen?.toast({ content: '登录信息失效,请重新登录' });
    UserInfo.loginOutAction();
    keptHome.drop();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  });

  useEffect(() => {
    const token = Pubsub.subscribe('loginOut', () => expired());
    return () => {
      Pubsub.unsubscribe(token);
    };
  }, []);
}
