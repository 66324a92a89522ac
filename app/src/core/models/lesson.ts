/**
 * The lesson record (one lesson of the selected student), its leave records and the
 * schedule object of one week (`data` of `getSchedule`). Ids may arrive as numbers or as
 * text and are passed on as they came.
 */
import {
  list,
  needed,
  nullable,
  num,
  openRecord,
  record,
  scalar,
  text,
  type Decoded,
} from '../decode';

/** An id that may arrive as a number or as text. */
export type LessonId = number | string;

/** A time stamp in milliseconds, as a number or numeric text. */
export type LessonTime = number | string;

/** One leave request of the student for a lesson, as the backend lists it. */
export const leaveRecord = openRecord({
  /** When the request was sent, ms since the epoch. */
  ctime: scalar,
  /** 2 waiting for the teacher, any other value answered; missing or 0 counts as 2. */
  status: nullable(scalar),
  /** 1 approved, any other value refused; missing or 0 counts as 1. */
  operate: nullable(scalar),
});
export type LeaveRecord = Decoded<typeof leaveRecord>;

export const lessonRecord = openRecord({
  cid: scalar,
  perid: scalar,
  gid: scalar,
  orgid: scalar,
  /** Course title. */
  clazzname: text,
  /** Class name. */
  gardeName: text,
  teacherName: text,
  teachPhone: text,
  orgName: text,
  address: text,
  /** Classroom. */
  crName: text,
  beginTime: scalar,
  engTime: scalar,
  /** The student's leave requests for this lesson, newest first; may be absent. */
  applys: list(leaveRecord),
});
export type LessonRecord = Decoded<typeof lessonRecord>;

/** A lesson of one of the parent's students (`myComingLessons`), naming the student. */
export type ComingLesson = LessonRecord & {
  stuId?: LessonId;
  stuName?: string;
};

/** One day column of the week. */
export const scheduleDay = record({
  /** "YYYY-MM-DD" */
  date: needed(text),
  /** 1 Monday … 7 Sunday. */
  weekday: needed(num),
  lessons: needed(list(lessonRecord)),
});
export type ScheduleDay = Decoded<typeof scheduleDay>;

/** One week of one month: seven days, Monday to Sunday. */
export const scheduleObject = record({
  year: needed(num),
  month: needed(num),
  week: needed(num),
  days: needed(list(scheduleDay)),
});
export type ScheduleObject = Decoded<typeof scheduleObject>;

/** `data` of `getWeekNumByMonth`: the week to show for the month asked about. */
export const weekNumData = record({ dayWeek: scalar });
export type WeekNumData = Decoded<typeof weekNumData>;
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
