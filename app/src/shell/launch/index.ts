/** The session refreshes that screens call after sign-in, purchase and student changes. */
export { getStudents, getUseInfo } from './session';
