/**
 * Refreshing the signed-in user and the selected student from the backend. Called by the
 * launch, the sign-in screens, the student form and the payment result.
 */
import {
  ApiClient,
  StudentsBase,
  StudentsStore,
  UserInfo,
  type Paged,
  type StudentFields,
  type UserFields,
} from '@/core';
import { setAlias as setPushAlias } from '@/platform/push';

/** The fields of a student record that the selection takes over. */
export type StudentRecord = {
  id: number | string;
  stuName?: string;
  isbuyclass?: number;
  gids?: unknown[] | null;
  vipid?: string | number | null;
  dic?: number | string | null;
  isFristOrder?: number;
  [field: string]: unknown;
};

/** Points the push alias at a phone number; the outcome is not used. */
export function pointPushAlias(phone: unknown): void {
  if (typeof phone !== 'string' || phone === '') return;
  setPushAlias(phone).catch(() => {
    // Push is best effort.
  });
}

/** Refreshes UserInfo; with setAlias the push alias follows the user's phone. Never fails. */
export async function getUseInfo(setAlias = false): Promise<void> {
  try {
    const answer = await ApiClient.userInfo<UserFields>({ pageNo: 1, pageSize: 10 });
    if (!answer.status || !answer.data) return;
    await UserInfo.updateUserInfo(answer.data);
    if (setAlias) pointPushAlias(answer.data.phone);
  } catch {
    // A failed refresh changes nothing.
  }
}

/** The selection fields of a student of the list. */
export function selectionOf(student: StudentRecord, count: number): StudentFields {
  return {
    stunum: count,
    selectStudentId: student.id as number,
    selectStudentName: student.stuName ?? '',
    isbuyclass: student.isbuyclass,
    courseArrString: JSON.stringify(student.gids ?? []),
    vipCardId: student.vipid === undefined || student.vipid === null ? '' : String(student.vipid),
    cutSize: student.dic,
    isFristOrder: student.isFristOrder,
  };
}

/** The stored student when it is on the page, else the first one. Ids compare by value. */
export function chooseStudent(list: StudentRecord[], storedId: unknown): StudentRecord {
  if (storedId !== -1 && storedId !== '-1' && storedId !== undefined && storedId !== null) {
    const stored = list.find((student) => String(student.id) === String(storedId));
    if (stored) return stored;
  }
  return list[0];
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
    const answer = await ApiClient.findStudentByPage<Paged<StudentRecord>>({
      pageNo: 1,
      pageSize: 10,
    });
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
