/**
 * One lesson as an iCalendar file (RFC 5545): a calendar with one event, its times in UTC,
 * texts escaped, lines ended by CRLF and folded at 75 octets.
 */
import type { LessonRecord } from '@/core/models/lesson';
import { toDate, type TimeValue } from '@/core/utils/time';

const CRLF = '\r\n';
const LINE_OCTETS = 75;

/** TEXT value escaping: backslash, semicolon, comma and line breaks. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** UTC date-time form, e.g. 20261216T010000Z. */
function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function octets(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Folds a content line so that no line exceeds 75 octets, never splitting a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const width = octets(char);
    // Continuation lines start with a space, which counts towards their 75 octets.
    const limit = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (size + width > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += width;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export interface IcsOptions {
  /** The moment the file is made (DTSTAMP). */
  now: Date;
  studentName?: string;
}

/** What the calendar's reminder says, an hour before the lesson. */
function alarmText(lesson: LessonRecord, studentName: string | undefined): string {
  const who = text(studentName) || '孩子';
  const course = text(lesson.clazzname) || '课程';
  return `${who}一小时后上「${course}」`;
}

/** The .ics text of a lesson, or null when the lesson has no usable start. */
export function lessonIcs(lesson: LessonRecord, { now, studentName }: IcsOptions): string | null {
  const start = toDate(lesson.beginTime as TimeValue | undefined);
  if (!start) return null;
  let end = toDate(lesson.engTime as TimeValue | undefined);
  if (!end || end.getTime() <= start.getTime()) end = new Date(start.getTime() + 60 * 60_000);

  const place = [text(lesson.address), text(lesson.crName)].filter((s) => s !== '').join(' ');
  const details = [
    ['班级名称', lesson.gardeName],
    ['机构名称', lesson.orgName],
    ['老师', lesson.teacherName],
    ['老师电话', lesson.teachPhone],
    ['学生', studentName],
  ]
    .filter(([, value]) => text(value) !== '')
    .map(([label, value]) => `${label}: ${text(value)}`)
    .join('\n');
  const uid = `lesson-${text(lesson.perid)}-${text(lesson.gid)}-${start.getTime()}@qinghe`;

  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Qinghe//Course table//ZH',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(start)}`,
    `DTEND:${utcStamp(end)}`,
    `SUMMARY:${escapeText(text(lesson.clazzname))}`,
    ...(place ? [`LOCATION:${escapeText(place)}`] : []),
    ...(details ? [`DESCRIPTION:${escapeText(details)}`] : []),
    // The web has no local notifications: the calendar reminds an hour before instead.
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    'TRIGGER:-PT1H',
    `DESCRIPTION:${escapeText(alarmText(lesson, studentName))}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name for the lesson's calendar file. */
export function icsFileName(lesson: LessonRecord): string {
  const id = text(lesson.perid).replace(/[^\w-]/g, '');
  return `lesson-${id || 'qinghe'}.ics`;
}
