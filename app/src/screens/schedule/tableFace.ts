/** Which of its four faces the course table shows, chosen again at every redraw. */
import type { StudentsStoreClass, UserInfoStore } from '@/core';

export type TableFace = 'table' | 'noStudent' | 'noLessons' | 'signedOut';

export function faceOf(
  user: Pick<UserInfoStore, 'isLogin'>,
  students: Pick<StudentsStoreClass, 'selectStudentId' | 'isbuyclass'>,
): TableFace {
  if (!user.isLogin) return 'signedOut';
  if (Number(students.selectStudentId) === -1) return 'noStudent';
  return Number(students.isbuyclass) === 1 ? 'table' : 'noLessons';
}
