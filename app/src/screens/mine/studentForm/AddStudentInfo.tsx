import { StudentFormScreen } from './StudentFormScreen';

/** "添加学生": a new student, which becomes the selected one once saved. */
export function AddStudentInfoScreen() {
  return <StudentFormScreen mode="add" />;
}
