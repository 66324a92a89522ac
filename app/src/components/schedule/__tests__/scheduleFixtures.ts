/** Small schedule objects for the week grid's tests. */
import type { LessonRecord, ScheduleObject } from '@/core/models/lesson';

/** Local time of a day in December 2026 (14 December is a Monday). */
export const at = (date: number, hour: number, minute = 0) =>
  new Date(2026, 11, date, hour, minute).getTime();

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
