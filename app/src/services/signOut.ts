import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ApiClient, StudentsBase, type Stores } from '@/core';
import { deleteAlias } from '@/platform/push';

import { keptHome } from './keptHome';
import { cancelLessonReminders } from './lessonReminders';
import { scheduleCache } from './scheduleCache';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The navigator at the bottom of the tree: the root stack that holds the tab bars. */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/**
 * Signs the user out: the backend is told to end the session, then the device forgets the
 * user, the student, the kept course tables and the lesson reminders. The backend's answer is not waited for: the device signs out whatever
 * it answers, also when it knows no such call. The square stays as it was; the push alias is
 * dropped last and its outcome ignored.
 */
export function signOut(
  stores: Pick<Stores, 'UserInfo' | 'StudentsStore'>,
  navigation: Navigation,
) {
  // First: the request takes the stored token at once, before loginOutAction clears it.
  ApiClient.logout().catch(() => undefined);
  stores.UserInfo.loginOutAction();
  stores.StudentsStore.clearAllAction();
  void StudentsBase.clearAll();
  // The children's course tables kept for offline use go with the parent.
  void scheduleCache.clearAll();
  // So is the home kept for the next start.
  keptHome.drop();
  // The reminders name the parent's children and lessons: none stays on the phone.
  void cancelLessonReminders();
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'UserTabBar' }] }));
  deleteAlias().catch(() => undefined);
}
