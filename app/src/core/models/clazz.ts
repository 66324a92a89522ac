/** One class of a course, as the course detail delivers it in `grades`. */
import { anything, nullable, openRecord, scalar, text, type Decoded } from '../decode';

export const classRecord = openRecord({
  gid: scalar,
  gradeName: text,
  /** Start of the class, ms since the epoch. */
  giveDate: nullable(scalar),
  shoolDate: text,
  perNum: scalar,
  teacherName: text,
  num: scalar,
  remNum: scalar,
  address: text,
  /** Non-empty when enrolment has been stopped; handed on as sent. */
  setting: anything,
  tid: scalar,
  orgId: scalar,
  stuNmu: scalar,
  startDate: scalar,
  endDate: scalar,
  clazzDate: scalar,
  intro: text,
});
export type ClassRecord = Decoded<typeof classRecord>;
