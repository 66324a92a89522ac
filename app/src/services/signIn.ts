/** The end of every sign-in, whichever way the token was won. */
import { BaseData, UserInfo } from '@/core';

import { syncLessonReminders } from './lessonReminders';
import { keptHome } from './keptHome';
import { getStudents, getUseInfo } from './session';

/**
 * Keeps the token on the device and signs the user in, then refreshes the user and the
 * selected student. With setAlias (the login screen; binding leaves it) the push alias
 * follows the user's phone.
 */
export async function finishSignIn(token: string, setAlias: boolean): Promise<void> {
  // The home kept on the device may be another user's (a sign-in lost without sign-out).
  keptHome.drop();
  await BaseData.save({ token, isLogin: true });
  // Not awaited: the answers must land after loginAction below, so that the user record
  // they write to the device carries the signed-in flag and the token.
  void getUseInfo(setAlias);
  void getStudents(false);
  UserInfo.loginAction({ token });
  void syncLessonReminders();
}
