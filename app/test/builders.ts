/**
 * Typed fixture builders for the records the backend sends: a plausible record, with the
 * fields a test cares about laid over it. Overrides may carry any value, so a test can send
 * what a backend might (a code as text, a field left null).
 *
 *   backend.on('clazzDetails', detailAnswer({ marketType: 2, grades: [aClass({ num: 0 })] }));
 *   backend.on('findStudentByPage', studentPage(25, 1));
 */
import type { ClassRecord, CourseDetailRecord, StudentRecord } from '@/core';
import type { LessonRecord, ScheduleObject } from '@/core/models/lesson';
import type { KeptHomeAnswers } from '@/services';

import { marketMoment } from './marketTime';

/** Any field of the record, with any value the wire might bring. */
export type Wire<T> = { [K in keyof T]?: unknown };

const DAY = 24 * 3600 * 1000;

/** A time `days` from now, in ms since the epoch. */
export const inDays = (days: number) => Date.now() + days * DAY;

/** An open class starting in ten days. */
export function aClass(fields: Wire<ClassRecord> = {}): ClassRecord {
  return {
    gid: 31,
    gradeName: '春季周六班',
    giveDate: inDays(10),
    shoolDate: '每周六 09:00-10:30',
    perNum: 12,
    teacherName: '陈老师',
    num: 20,
    remNum: 8,
    address: '文三路 199 号',
    setting: null,
    tid: 5,
    orgId: 3,
    stuNmu: 12,
    startDate: inDays(10),
    endDate: inDays(90),
    clazzDate: inDays(10),
    intro: '',
    ...fields,
  } as ClassRecord;
}

/** An ordinary-price course with one upcoming class. */
export function aCourse(fields: Wire<CourseDetailRecord> = {}): CourseDetailRecord {
  return {
    cid: 7,
    name: '创意美术启蒙班',
    marketType: 0,
    oldPrice: 200,
    marketPrice: 170,
    cardPrice: 180,
    rushPrice: 120,
    fristDis: 5,
    lastDis: 8,
    coverUrl: 'http://127.0.0.1:4000/media/covers/7.svg',
    carousel: ['http://127.0.0.1:4000/media/slides/7/1.svg'],
    linkUrl: '',
    favorableRate: 0.9,
    commons: [],
    grades: [aClass()],
    intro: '',
    details: '',
    ...fields,
  } as CourseDetailRecord;
}

/** An accepted `clazzDetails` answer. */
export const detailAnswer = (fields: Wire<CourseDetailRecord> = {}) => ({
  status: true,
  data: aCourse(fields),
});

/** Student number `n`, as the backend lists students. */
export function aStudent(n: number, fields: Wire<StudentRecord> = {}): StudentRecord {
  return {
    id: n,
    stuName: `学生${n}`,
    stuPic: '',
    sex: 1,
    birthday: new Date(2016, 0, 1).getTime(),
    age: '10',
    code: 'GRADE_4',
    isbuyclass: 0,
    gids: [],
    vipid: '',
    dic: 0,
    isFristOrder: 0,
    ...fields,
  } as StudentRecord;
}

/** The backend's answer for page `pageNo` of `count` students, `pageSize` a page. */
export function studentPage(count: number, pageNo: number, pageSize = 20) {
  const first = (pageNo - 1) * pageSize + 1;
  const last = Math.min(count, pageNo * pageSize);
  const result: StudentRecord[] = [];
  for (let n = first; n <= last; n += 1) result.push(aStudent(n));
  return { status: true, data: { result, total: count, pageSize, pageNum: pageNo } };
}

/** The marketplace's clock time of a day in December 2026 (14 December is a Monday). */
export const at = (date: number, hour: number, minute = 0) =>
  marketMoment(2026, 12, date, hour, minute);

/** A lesson on Wednesday 16 December 2026, 9:00 to 10:30. */
export function aLesson(perid: number, fields: Partial<LessonRecord> = {}): LessonRecord {
  return {
    cid: 7,
    perid,
    gid: 70,
    orgid: 3,
    clazzname: `课程${perid}`,
    gardeName: '秋季周六班',
    teacherName: '王老师',
    teachPhone: '13511112222',
    orgName: '青禾美术',
    address: '西湖区文三路 100 号',
    crName: '201 教室',
    beginTime: at(16, 9),
    engTime: at(16, 10, 30),
    applys: [],
    ...fields,
  };
}

/** The week of 14 December 2026 with the given lessons on the days (0 = Monday) named. */
export function aWeek(lessons: Record<number, LessonRecord[]> = {}): ScheduleObject {
  return {
    year: 2026,
    month: 12,
    week: 3,
    days: Array.from({ length: 7 }, (_, i) => ({
      date: `2026-12-${String(14 + i).padStart(2, '0')}`,
      weekday: i + 1,
      lessons: lessons[i] ?? [],
    })),
  };
}

/** The home's answers as the device keeps them: every section empty, but for what is laid over. */
export const keptAnswers = (fields: Partial<KeptHomeAnswers> = {}): KeptHomeAnswers => ({
  banners: [],
  recommended: [],
  intros: [],
  oneYuan: [],
  ninetyNine: [],
  sale: null,
  ...fields,
});
