/**
 * The adding and the editing form, opened through this one module: the web build then makes
 * one bundle of them with the parts they share, loaded when a form is first opened, instead of
 * putting those parts in the bundle shared by every screen, which loads at start.
 */
export { AddStudentInfoScreen } from './AddStudentInfo';
export { EditStudentInfoScreen } from './EditStudentInfo';
