/** One class of a course, as the course detail delivers it in `grades`. */
import type { Id } from './ids';

export interface ClassRecord {
  gid?: Id;
  gradeName?: string;
  /** Start of the class, ms since the epoch. */
  giveDate?: number | string | null;
  shoolDate?: string;
  perNum?: number | string;
  teacherName?: string;
  num?: number | string;
  remNum?: number | string;
  address?: string;
  /** Non-empty when enrolment has been stopped. */
  setting?: unknown;
  tid?: Id;
  orgId?: Id;
  stuNmu?: number | string;
  startDate?: number | string;
  endDate?: number | string;
  clazzDate?: number | string;
  intro?: string;
  [field: string]: unknown;
}
