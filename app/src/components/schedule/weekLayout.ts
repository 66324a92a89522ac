/**
 * Lays out one week of lessons for the week grid: the seven day columns, the hours to draw
 * and each lesson's place (minutes from the first hour, and its lane among lessons that
 * overlap it on the same day). Pure, so the grid only draws what this answers.
 */
import { asScheduleObject, type LessonRecord } from '@/core/models/lesson';
import { getTimeStr, marketDateText, marketTime, toDate, type TimeValue } from '@/core/utils/time';

export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Hours always drawn, so an empty or sparse week still reads as a school day. */
const FIRST_HOUR = 8;
const LAST_HOUR = 21;
/** A lesson without a usable end is drawn this long. */
const SHORTEST_MINUTES = 30;

export interface DayColumn {
  /** "12-14", or '' when the schedule names no date. */
  dateLabel: string;
  name: (typeof WEEKDAY_NAMES)[number];
  isToday: boolean;
  /**
   * The most lessons of this day that run at once (1 without any). The column is drawn that
   * many times as wide, so lessons side by side keep the width of a lesson alone.
   */
  lanes: number;
}

export interface PlacedLesson {
  lesson: LessonRecord;
  /** The record's JSON text, as "clickCourse" carries it. */
  json: string;
  day: number;
  /** Minutes from the first drawn hour. */
  top: number;
  minutes: number;
  lane: number;
  lanes: number;
  /** "08:30-10:00" */
  timeText: string;
}

export interface WeekLayout {
  days: DayColumn[];
  /** The hours drawn, first to last (the last one closes the grid). */
  hours: number[];
  lessons: PlacedLesson[];
}

/** Minutes since midnight on the marketplace's clock: the grid draws a class's own hours. */
function minutesOfDay(date: Date): number {
  const { hour, minute } = marketTime(date);
  return hour * 60 + minute;
}

/** Whether two moments fall on one of the marketplace's days. */
function sameDay(a: Date, b: Date): boolean {
  return marketDateText(a) === marketDateText(b);
}

function clockText(date: Date): string {
  return getTimeStr(date, 'HH:mm');
}

interface Timed {
  lesson: LessonRecord;
  day: number;
  start: Date;
  end: Date;
}

function timed(lesson: LessonRecord, day: number): Timed | null {
  const start = toDate(lesson.beginTime as TimeValue | undefined);
  if (!start) return null;
  let end = toDate(lesson.engTime as TimeValue | undefined);
  if (!end || end.getTime() <= start.getTime()) {
    end = new Date(start.getTime() + SHORTEST_MINUTES * 60_000);
  }
  return { lesson, day, start, end };
}

/** Gives each lesson of one day a lane; lessons that overlap share their cluster's width. */
function assignLanes(list: Timed[]): { item: Timed; lane: number; lanes: number }[] {
  const sorted = [...list].sort((a, b) => a.start.getTime() - b.start.getTime());
  const placed: { item: Timed; lane: number; lanes: number }[] = [];
  let cluster: { item: Timed; lane: number; lanes: number }[] = [];
  let laneEnds: number[] = [];
  let clusterEnd = -Infinity;
  const close = () => {
    for (const entry of cluster) entry.lanes = laneEnds.length;
    placed.push(...cluster);
    cluster = [];
    laneEnds = [];
  };
  for (const item of sorted) {
    const start = item.start.getTime();
    if (start >= clusterEnd) close();
    let lane = laneEnds.findIndex((end) => end <= start);
    if (lane < 0) lane = laneEnds.length;
    laneEnds[lane] = item.end.getTime();
    clusterEnd = Math.max(clusterEnd, item.end.getTime());
    cluster.push({ item, lane, lanes: 0 });
  }
  close();
  return placed;
}

function dateLabelOf(date: unknown): string {
  return typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) ? date.slice(5) : '';
}

/** The week grid's layout of a schedule's JSON text; anything unreadable is an empty week. */
export function layoutWeek(json: string, today: Date = new Date()): WeekLayout {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(json);
  } catch {
    parsed = null;
  }
  const schedule = asScheduleObject(parsed);
  const todayText = marketDateText(today);
  const source = schedule?.days.slice(0, 7) ?? [];
  const days: DayColumn[] = WEEKDAY_NAMES.map((name, i) => {
    const date = source[i]?.date;
    return { name, dateLabel: dateLabelOf(date), isToday: date === todayText, lanes: 1 };
  });

  // A lesson goes in the column of its own date on the marketplace's calendar when the week
  // holds that date, else in the day it was listed under.
  const columnOf = (start: Date, listed: number) => {
    const own = source.findIndex((day) => day?.date === marketDateText(start));
    return own >= 0 ? own : listed;
  };
  const timedLessons: Timed[] = [];
  source.forEach((day, i) => {
    const lessons = Array.isArray(day?.lessons) ? day.lessons : [];
    for (const lesson of lessons) {
      const entry = lesson && typeof lesson === 'object' ? timed(lesson, i) : null;
      if (entry) timedLessons.push({ ...entry, day: columnOf(entry.start, i) });
    }
  });

  let first = FIRST_HOUR;
  let last = LAST_HOUR;
  for (const { start, end } of timedLessons) {
    first = Math.min(first, marketTime(start).hour);
    last = Math.max(last, sameDay(start, end) ? Math.ceil(minutesOfDay(end) / 60) : 24);
  }
  const hours = Array.from({ length: last - first + 1 }, (_, i) => first + i);

  const lessons: PlacedLesson[] = [];
  for (let day = 0; day < 7; day += 1) {
    const ofDay = timedLessons.filter((entry) => entry.day === day);
    for (const { item, lane, lanes } of assignLanes(ofDay)) {
      days[day].lanes = Math.max(days[day].lanes, lanes);
      const top = minutesOfDay(item.start) - first * 60;
      const endMinutes = sameDay(item.start, item.end) ? minutesOfDay(item.end) : 24 * 60;
      lessons.push({
        lesson: item.lesson,
        json: JSON.stringify(item.lesson),
        day,
        top,
        minutes: Math.max(endMinutes - minutesOfDay(item.start), SHORTEST_MINUTES),
        lane,
        lanes,
        timeText: `${clockText(item.start)}-${clockText(item.end)}`,
      });
    }
  }
  return { days, hours, lessons };
}
