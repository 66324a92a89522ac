/**
 * The payment result's navigation: stack resets to the course list, the home page or the
 * order list, and "back to the course", which closes the third route of the root stack and
 * every screen above it.
 */
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';

import { useScreen } from '@/core';

import type { ResultAction } from './resultButtons';

export function useResultActions(): (action: ResultAction) => void {
  const navigation = useNavigation();
  const { Routes } = useScreen();

  return (action) => {
    switch (action) {
      case 'courseList':
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'CourseTabBar' }] }));
        return;
      case 'home':
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
        return;
      case 'orderList':
        navigation.dispatch(
          CommonActions.reset({ index: 1, routes: [{ name: 'UserTabBar' }, { name: 'myOrder' }] }),
        );
        return;
      case 'backToCourse': {
        const stack = navigation.getState();
        const third = Routes.routes[2]?.key ?? stack?.routes[2]?.key;
        const at = stack?.routes.findIndex((route) => route.key === third) ?? -1;
        // Pops the third route and every screen above it.
        if (stack && at > 0) navigation.dispatch(StackActions.pop(stack.index - at + 1));
        else navigation.goBack();
      }
    }
  };
}
