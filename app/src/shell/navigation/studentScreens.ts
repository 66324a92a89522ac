/**
 * The student list and picker with the student form, opened through this one module: the web
 * build then bundles them with the parts they share (the student pages, the choice mark),
 * instead of putting those in the bundle shared by every screen, which loads at start.
 */
export {
  AddStudentInfoScreen,
  EditStudentInfoScreen,
} from '@/screens/mine/studentForm/studentFormScreens';
export { SelectStudentScreen, StudentListScreen } from '@/screens/mine/students/studentScreens';
