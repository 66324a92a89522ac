/**
 * Which lesson reminders the phone should hold: one the evening before (20:00 on the
 * marketplace's clock) and one an hour before each coming lesson of the signed-in parent's
 * students. Pure: the caller passes the lessons it last read, the switch and the clock, and
 * replaces what the phone holds with the answer. A lesson whose leave was granted is not
 * reminded of; a leave still waiting keeps its reminders, since the child may yet go.
 */
import { leaveState, type ComingLesson } from './models/lesson';
import { toDate } from './utils/time';
import { wallTime, zonedMoment } from './utils/zonedTime';

export interface ReminderInput {
  lessons: readonly ComingLesson[];
  signedIn: boolean;
  /** The parent's "课前提醒" switch in 我的. */
  enabled: boolean;
  now: number;
  /** The marketplace's zone: reminders fire at its clock times, wherever the phone is. */
  zone: string;
}

export interface LessonReminder {
  /** Stable for one lesson, student and kind, so a new sync replaces instead of adding. */
  id: string;
  /** The moment to show it, ms since the epoch. */
  at: number;
  title: string;
  body: string;
}

/** The clock hour of the evening reminder, the day before the lesson. */
export const EVENING_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;
/** iOS keeps at most 64 pending local notifications; stay under it, soonest first. */
export const MOST_REMINDERS = 60;

export const REMINDER_TITLE = '上课提醒';

const pad = (n: number) => String(n).padStart(2, '0');

function placeOf(lesson: ComingLesson): string {
  return [lesson.address, lesson.crName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

function bodyOf(lesson: ComingLesson, when: string): string {
  const child = lesson.stuName?.trim() || '孩子';
  const course = lesson.clazzname?.trim() || '课程';
  const place = placeOf(lesson);
  return `${child}${when}上「${course}」${place ? `,地点:${place}` : ''}`;
}

function remindersOf(lesson: ComingLesson, zone: string): LessonReminder[] {
  const start = toDate(lesson.beginTime)?.getTime();
  if (start === undefined || Number.isNaN(start)) return [];
  if (leaveState(lesson.applys) === 'approved') return [];
  const wall = wallTime(start, zone);
  const clock = `${pad(wall.hour)}:${pad(wall.minute)}`;
  const key = `lesson-${String(lesson.stuId ?? '')}-${String(lesson.perid ?? '')}`;
  const evening = zonedMoment(zone, {
    ...wall,
    day: wall.day - 1,
    hour: EVENING_HOUR,
    minute: 0,
    second: 0,
    millisecond: 0,
  });
  return [
    {
      id: `${key}-evening`,
      at: evening,
      title: REMINDER_TITLE,
      body: bodyOf(lesson, `明天(${wall.month}月${wall.day}日)${clock}`),
    },
    {
      id: `${key}-hour`,
      at: start - HOUR_MS,
      title: REMINDER_TITLE,
      body: bodyOf(lesson, `一小时后(${clock})`),
    },
  ];
}

/** The reminders to hold now, soonest first; none in the past, none signed out or switched off. */
export function lessonReminders(input: ReminderInput): LessonReminder[] {
  if (!input.signedIn || !input.enabled) return [];
  const byId = new Map<string, LessonReminder>();
  for (const lesson of input.lessons) {
    for (const reminder of remindersOf(lesson, input.zone)) {
      if (reminder.at > input.now) byId.set(reminder.id, reminder);
    }
  }
  return [...byId.values()].sort((a, b) => a.at - b.at).slice(0, MOST_REMINDERS);
}
