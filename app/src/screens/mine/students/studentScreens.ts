/**
 * The student list and the choice of a student, opened through this one module: the web build
 * then makes one bundle of them with the rows they share, instead of putting those in the
 * bundle shared by every screen, which loads at start.
 */
export { SelectStudentScreen } from './SelectStudent';
export { StudentListScreen } from './StudentList';
