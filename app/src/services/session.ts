/**
 * Refreshing the signed-in user and the selected student from the backend. Called by the
 * launch, the end of sign-in, the student form and the payment result.
 */
import {
  ApiClient,
  StudentsBase,
  StudentsStore,
  UserInfo,
  chooseStudent,
  selectionOf,
  type StudentFields,
  type StudentRecord,
} from '@/core';
import { setAlias as setPushAlias } from '@/platform/push';

/** Points the push alias at a phone number; the outcome is not used. */
export function pointPushAlias(phone: unknown): void {
  if (typeof phone !== 'string' || phone === '') return;
  setPushAlias(phone).catch(() => {
    // Push is best effort.
  });
}

/**
 * Refreshes UserInfo; with setAlias the push alias follows the user's phone. Yields whether
 * the backend's user arrived; never fails.
 */
export async function refreshUser(setAlias = false): Promise<boolean> {
  try {
    const answer = await ApiClient.userInfo({ pageNo: 1, pageSize: 10 });
    if (!answer.status || !answer.data) return false;
    await UserInfo.updateUserInfo(answer.data);
    if (setAlias) pointPushAlias(answer.data.phone);
    return true;
  } catch {
    // A failed refresh changes nothing.
    return false;
  }
}

/** Refreshes UserInfo; with setAlias the push alias follows the user's phone. Never fails. */
export async function getUseInfo(setAlias = false): Promise<void> {
  await refreshUser(setAlias);
}

async function restoreStored(): Promise<void> {
  try {
    const record = await StudentsBase.load();
    await StudentsStore.updateStudents(record as StudentFields);
  } catch {
    // Nothing stored that could be read.
  }
}

/**
 * Refreshes the selected student from the first page of students. With restore, a refused or
 * failed list puts the stored selection back into the store. Never fails.
 */
export async function getStudents(restore = false): Promise<void> {
  let storedId: unknown = -1;
  try {
    storedId = (await StudentsBase.load()).selectStudentId;
  } catch {
    storedId = -1;
  }
  let list: StudentRecord[];
  try {
    const answer = await ApiClient.findStudentByPage({ pageNo: 1, pageSize: 10 });
    if (!answer.status) {
      if (restore) await restoreStored();
      return;
    }
    list = answer.data?.result ?? [];
  } catch {
    if (restore) await restoreStored();
    return;
  }
  if (list.length === 0) return;
  await StudentsStore.updateStudents(selectionOf(chooseStudent(list, storedId), list.length));
}
