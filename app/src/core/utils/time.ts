/**
 * Date texts on the marketplace's clock (the `timeZone` setting), whatever the device's zone:
 * a parent abroad reads a lesson's, a class's, a card's and an order's own dates and times.
 * A time value is ms since the epoch, numeric text or a Date.
 */
import { settings } from '../settings';
import { dateTextIn, formatIn, monthsLater, wallTime } from './zonedTime';

export type TimeValue = number | string | Date;

/** The Date of a time value, or null when it does not name a moment. */
export function toDate(value: TimeValue | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  let ms: number;
  if (value instanceof Date) ms = value.getTime();
  else if (typeof value === 'number') ms = value;
  else if (value.trim() !== '' && Number.isFinite(Number(value))) ms = Number(value);
  else return null;
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/** The marketplace's zone, which every text here is written in. */
export const marketZone = settings.timeZone;

/**
 * Writes a time by a pattern: yyyy, MM, dd, HH or hh (both 24-hour: the reviews list asks
 * for "yyyy-MM-dd hh:mm:ss" and means the clock time), mm, ss. Invalid input gives "".
 */
export function getTimeStr(value: TimeValue, pattern: string): string {
  const date = toDate(value);
  return date ? formatIn(date.getTime(), marketZone, pattern) : '';
}

/** "2026-12-23" */
export function fmtDate(value: TimeValue): string {
  return getTimeStr(value, 'yyyy-MM-dd');
}

/** "12-23" */
export function fmtDate2(value: TimeValue): string {
  return getTimeStr(value, 'MM-dd');
}

/** "2026-12-23" */
export function fmtDate3(value: TimeValue): string {
  return getTimeStr(value, 'yyyy-MM-dd');
}

/**
 * The same moment n calendar months later (n may be negative). A day that the target
 * month lacks is clamped to its last day: 31 August + 1 month = 30 September.
 */
export function getMonthlater(value: TimeValue, months: number): number {
  const date = toDate(value);
  return date ? monthsLater(date.getTime(), months, marketZone) : NaN;
}

/** Age in whole years at the current moment, e.g. "8岁"; "0岁" under one (or for a future date). */
export function getStudentOld(birthday: TimeValue, now: Date = new Date()): string {
  const born = toDate(birthday);
  if (!born) return '';
  const birth = wallTime(born.getTime(), marketZone);
  const today = wallTime(now.getTime(), marketZone);
  let years = today.year - birth.year;
  const beforeBirthday =
    today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  if (beforeBirthday) years -= 1;
  return `${Math.max(0, years)}岁`;
}

/** The marketplace's calendar date and clock time of a moment (month 1-12). */
export function marketTime(value: Date | number) {
  return wallTime(typeof value === 'number' ? value : value.getTime(), marketZone);
}

/** "2026-12-23" of the moment on the marketplace's clock. */
export function marketDateText(value: Date | number): string {
  return dateTextIn(typeof value === 'number' ? value : value.getTime(), marketZone);
}
