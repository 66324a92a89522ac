/**
 * The three things the launch starts at once: the square list, the update check and the
 * restore of the previous sign-in.
 */
import {
  ApiClient,
  BaseData,
  SquareInfo,
  tokenText,
  UserInfo,
  versions,
  type UpdateData,
  type UserFields,
} from '@/core';
import { getStudents, keptHome, refreshUser, syncLessonReminders } from '@/services';

/** Replaces the squares of SquareInfo with the backend's; a refusal or failure keeps them. */
export async function loadSquares(): Promise<void> {
  try {
    const answer = await ApiClient.findSquare();
    if (answer.status && Array.isArray(answer.data)) SquareInfo.updateSquareArray(answer.data);
  } catch {
    // The built-in square stays.
  }
}

/** The package address when the backend knows a newer build than this one, else null. */
export function newerPackage(data: UpdateData | undefined): string | null {
  if (!data) return null;
  const version = Number(data.version);
  if (!Number.isFinite(version) || version === 0) return null;
  // The check asks about the Android package (`type` 0), so it measures against that build.
  if (version <= versions.androidCoustomVersion) return null;
  return typeof data.url === 'string' ? data.url : '';
}

/** Asks for a newer version and opens the prompt with its address; failures show nothing. */
export async function checkForUpdate(open: (url: string) => void): Promise<void> {
  try {
    const answer = await ApiClient.update({ type: 0 });
    if (!answer.status) return;
    const url = newerPackage(answer.data);
    if (url !== null) open(url);
  } catch {
    // Silent: the app simply runs on.
  }
}

/**
 * Restores the sign-in kept on the device. The stack is replaced at once (before any answer);
 * the user and the selected student are then refreshed. A refused or failed user request keeps
 * the user signed in with the stored record.
 */
export async function restoreSignIn(replaceWith: (signedIn: boolean) => void): Promise<void> {
  let stored: Awaited<ReturnType<typeof BaseData.load>>;
  try {
    stored = await BaseData.load();
  } catch {
    // The record cannot be read: start signed out rather than stay on the launch picture.
    replaceWith(false);
    return;
  }
  // Secure storage can lose the token (a restored backup, a cleared keychain) while the record
  // still says signed in; every request would then be refused, so that sign-in is over.
  const signedIn = stored.isLogin && tokenText(stored.token) !== '';
  if (!signedIn) keptHome.drop();
  if (stored.isLogin && !signedIn) void BaseData.clearAll();
  UserInfo.loginAction(stored.token, signedIn);
  if (!signedIn) {
    replaceWith(false);
    void getStudents(false);
    // A sign-in that ended without sign-out (a lost token) leaves no reminders behind.
    void syncLessonReminders();
    return;
  }
  replaceWith(true);
  void refreshOrKeepUser(stored as UserFields);
  void getStudents(true);
  void syncLessonReminders();
}

/** The backend's user, with the push alias on its phone; else the stored record. */
async function refreshOrKeepUser(stored: UserFields): Promise<void> {
  if (!(await refreshUser(true))) await UserInfo.updateUserInfo(stored);
}
