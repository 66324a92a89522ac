import type { RootScreenProps } from '@/core';

import { StudentFormScreen } from './StudentFormScreen';

/** "编辑学生": the student record handed over by the students list. */
export function EditStudentInfo({ route }: RootScreenProps<'editStudentInfo'>) {
  return <StudentFormScreen mode="edit" student={route.params.data} />;
}
