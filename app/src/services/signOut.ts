import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { StudentsBase, type Stores } from '@/core';
import { deleteAlias } from '@/platform/push';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The navigator at the bottom of the tree: the root stack that holds the tab bars. */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/**
 * Signs the user out on the device: no request to the backend. The square stays as it was;
 * the push alias is dropped last and its outcome ignored.
 */
export function signOut(
  stores: Pick<Stores, 'UserInfo' | 'StudentsStore'>,
  navigation: Navigation,
) {
  stores.UserInfo.loginOutAction();
  stores.StudentsStore.clearAllAction();
  void StudentsBase.clearAll();
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'UserTabBar' }] }));
  deleteAlias().catch(() => undefined);
}
