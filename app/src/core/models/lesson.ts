/**
 * The lesson record (one lesson of the selected student), its leave records and the
 * schedule object of one week (`data` of `getSchedule`). Ids may arrive as numbers or as
 * text and are passed on as they came.
 */

/** An id that may arrive as a number or as text. */
export type LessonId = number | string;

/** A time stamp in milliseconds, as a number or numeric text. */
export type LessonTime = number | string;

/** One leave request of the student for a lesson, as the backend lists it. */
export interface LeaveRecord {
  /** When the request was sent, ms since the epoch. */
  ctime?: LessonTime;
  /** 2 waiting for the teacher, any other value answered; missing or 0 counts as 2. */
  status?: number | string | null;
  /** 1 approved, any other value refused; missing or 0 counts as 1. */
  operate?: number | string | null;
  [field: string]: unknown;
}

export interface LessonRecord {
  cid?: LessonId;
  perid?: LessonId;
  gid?: LessonId;
  orgid?: LessonId;
  /** Course title. */
  clazzname?: string;
  /** Class name. */
  gardeName?: string;
  teacherName?: string;
  teachPhone?: string;
  orgName?: string;
  address?: string;
  /** Classroom. */
  crName?: string;
  beginTime?: LessonTime;
  engTime?: LessonTime;
  /** The student's leave requests for this lesson, newest first; may be absent. */
  applys?: LeaveRecord[] | null;
  [field: string]: unknown;
}

/** A lesson of one of the parent's students (`myComingLessons`), naming the student. */
export interface ComingLesson extends LessonRecord {
  stuId?: LessonId;
  stuName?: string;
}

/** One day column of the week. */
export interface ScheduleDay {
  /** "YYYY-MM-DD" */
  date: string;
  /** 1 Monday … 7 Sunday. */
  weekday: number;
  lessons: LessonRecord[];
}

/** One week of one month: seven days, Monday to Sunday. */
export interface ScheduleObject {
  year: number;
  month: number;
  week: number;
  days: ScheduleDay[];
}

/** `data` of `getWeekNumByMonth`: the week to show for the month asked about. */
export interface WeekNumData {
  dayWeek?: number | string;
}

/** The week numbers a month offers: always five. */
export const WEEK_LABELS = ['第一周', '第二周', '第三周', '第四周', '第五周'] as const;

export type LeaveState = 'none' | 'waiting' | 'approved' | 'refused';

const WAITING = 2;
const APPROVED = 1;

/** A whole-number code where a missing, empty or 0 value takes the fallback. */
function codeOr(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const code = Number(value);
  return Number.isFinite(code) && code !== 0 ? code : fallback;
}

/** The leave state, read from the first record of the list only. */
export function leaveState(applys: readonly LeaveRecord[] | null | undefined): LeaveState {
  const first = applys?.[0];
  if (!first) return 'none';
  if (codeOr(first.status, WAITING) === WAITING) return 'waiting';
  return codeOr(first.operate, APPROVED) === APPROVED ? 'approved' : 'refused';
}

/** A schedule object with the shape the week grid draws, or null for anything else. */
export function asScheduleObject(value: unknown): ScheduleObject | null {
  if (typeof value !== 'object' || value === null) return null;
  const days = (value as { days?: unknown }).days;
  if (!Array.isArray(days)) return null;
  return value as ScheduleObject;
}
