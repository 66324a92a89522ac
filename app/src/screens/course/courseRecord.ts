/** The course detail screen's defaults and the small readings of its record. */
import { numberOf, type ClassRecord, type CourseDetailRecord } from '@/core';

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
