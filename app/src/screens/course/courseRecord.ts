/** The course detail record and the class record, as the detail answer delivers them. */
import type { CommentRecord } from '@/screens/review/commentRecord';

export type Amount = number | string;

/** One class of a course. */
export interface ClassRecord {
  gid?: number | string;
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
  tid?: number | string;
  orgId?: number | string;
  stuNmu?: number | string;
  startDate?: number | string;
  endDate?: number | string;
  clazzDate?: number | string;
  intro?: string;
  [field: string]: unknown;
}

export interface CourseDetailRecord {
  cid?: number | string;
  name: string;
  marketType: number;
  oldPrice: Amount;
  marketPrice: Amount;
  cardPrice: Amount;
  rushPrice?: Amount;
  /** Card-holder discount rates in tenths: first course, later courses. */
  fristDis?: number | string;
  lastDis?: number | string;
  coverUrl: string;
  carousel: unknown[];
  linkUrl?: string;
  favorableRate: number;
  commons: CommentRecord[];
  grades: ClassRecord[];
  intro: string;
  details: string;
  [field: string]: unknown;
}

const emptyClass: ClassRecord = {
  gradeName: '',
  address: '',
  teacherName: '',
  shoolDate: '',
  intro: '',
  gid: 0,
  endDate: 0,
  remNum: 0,
  stuNmu: 0,
  startDate: 0,
  clazzDate: 0,
  num: '',
  perNum: '',
  giveDate: null,
  tid: -1,
  orgId: -1,
};

/** What the screen holds until the answer arrives, and for every field it lacks. */
export function defaultCourseRecord(): CourseDetailRecord {
  return {
    marketType: 0,
    marketPrice: '',
    oldPrice: '',
    cardPrice: '',
    coverUrl: '',
    name: '',
    intro: '',
    details: '',
    commons: [],
    carousel: [],
    favorableRate: 1,
    grades: [{ ...emptyClass }],
  };
}

/** The current class before any class is known. */
export function defaultCurrentClass(): ClassRecord {
  return {
    gid: -1,
    type: -1,
    dis: -1,
    setting: null,
    gradeName: '',
    oldPrice: '',
    newPrice: '',
    teacherName: '',
    perNum: '',
    giveDate: '',
    startDate: '',
    address: '',
    num: '',
  };
}

/** Classes that start later than `now`, in server order; a class without a start time is dropped. */
export function upcomingClasses(grades: unknown, now: number): ClassRecord[] {
  if (!Array.isArray(grades)) return [];
  return grades.filter(
    (grade): grade is ClassRecord =>
      typeof grade === 'object' && grade !== null && numberOf(grade.giveDate) > now,
  );
}

/** A carousel element is a video when its last four characters read ".MP4" in any case. */
export function isVideoUrl(item: unknown): item is string {
  return typeof item === 'string' && item.slice(-4).toUpperCase() === '.MP4';
}

/** `favorableRate` as a percentage with two decimals: 0.5 -> "50.00". */
export function favorableRateText(rate: unknown): string {
  const value = numberOf(rate);
  return (Number.isFinite(value) ? value * 100 : 100).toFixed(2);
}

/** Ids, counts and times may arrive as numbers or texts; anything else is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The defaults overlaid with the answer's fields; a null field counts as absent. */
export function withDefaults<T extends object>(defaults: T, data: unknown): T {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  if (typeof data === 'object' && data !== null) {
    for (const [field, value] of Object.entries(data)) {
      if (value !== null && value !== undefined) merged[field] = value;
    }
  }
  return merged as T;
}
