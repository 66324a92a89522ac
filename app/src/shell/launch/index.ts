/** The session refreshes live in the services layer; kept here for callers not yet moved. */
export { getStudents, getUseInfo } from '@/services';
