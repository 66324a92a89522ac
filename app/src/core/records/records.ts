/** The two device records of the app, created once at start. */
import { PersistentRecord } from './PersistentRecord';
import { tokenVault } from './tokenVault';

/** The login token as stored: its text, or a record whose `token` member is the text. */
export type TokenValue = string | { token: string; [field: string]: unknown };

export type BaseDataFields = {
  token: TokenValue;
  isLogin: boolean;
  newMessage: boolean;
  hasCourseTabe: boolean;
  stunum: number;
  cardnum: number;
  username: string;
  realName: string;
  usernum: string;
  id: number;
  phone: string;
  exitDate: string;
  headUrl?: string;
};

export type StudentsBaseFields = {
  stunum: number;
  selectStudentId: number;
  selectStudentName: string;
  isbuyclass: number;
  vipCardId: string;
  courseArrString: string;
  cutSize: number;
  isFristOrder?: number;
};

export const baseDataDefaults: BaseDataFields = {
  token: '',
  isLogin: false,
  newMessage: false,
  hasCourseTabe: false,
  stunum: 0,
  cardnum: 0,
  username: '',
  realName: '',
  usernum: '',
  id: -1,
  phone: '',
  exitDate: '',
};

export const studentsBaseDefaults: StudentsBaseFields = {
  stunum: 0,
  selectStudentId: -1,
  selectStudentName: '',
  isbuyclass: 1,
  vipCardId: '',
  courseArrString: '',
  cutSize: 0,
};

/** Sign-in and user. On Android/iOS the token itself is kept in secure storage. */
export const BaseData = new PersistentRecord<BaseDataFields>(
  { name: 'BaseData', properties: baseDataDefaults },
  { secretField: 'token', vault: tokenVault },
);

/** The selected student. */
export const StudentsBase = new PersistentRecord<StudentsBaseFields>({
  name: 'StudentsBase',
  properties: studentsBaseDefaults,
});
