/**
 * Calendar days and clock times in one named time zone, whatever the zone of the machine the
 * code runs on. The marketplace keeps one clock (its zone is a setting): a lesson at 18:30 on a
 * Wednesday is that, on the backend's host and on a phone abroad alike. Shared by the app and
 * the local backend; reads the zone's rules through Intl (Hermes, browsers and Node have them),
 * so a zone with daylight saving is read right too.
 */

/** The marketplace's zone when no setting names one. */
export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** A moment as the zone's clock shows it. `month` is 1-12, `weekday` 0 (Sunday) to 6. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

/** A calendar date and clock time; days, hours and minutes beyond their range roll over. */
export interface WallFields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the zone is one the platform knows ("Asia/Shanghai", "UTC"). */
export function isTimeZone(zone: string): boolean {
  if (zone.trim() === '') return false;
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

const MINUTE_MS = 60_000;

/** How far the zone's clock is ahead of UTC at the moment, in ms (Asia/Shanghai: 8 h). */
export function zoneOffset(ms: number, zone: string): number {
  const field: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(ms)) field[part.type] = Number(part.value);
  // Some engines write midnight as hour 24 even in the h23 cycle.
  const hour = field.hour % 24;
  const shown = Date.UTC(field.year, field.month - 1, field.day, hour, field.minute, field.second);
  const wholeSecond = Math.floor(ms / 1000) * 1000;
  // Offsets are whole minutes; rounding absorbs the year 0-99 quirk of Date.UTC, never hit here.
  return Math.round((shown - wholeSecond) / MINUTE_MS) * MINUTE_MS;
}

/** The zone's calendar date and clock time at the moment. */
export function wallTime(ms: number, zone: string): WallTime {
  const shifted = new Date(ms + zoneOffset(ms, zone));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    millisecond: shifted.getUTCMilliseconds(),
    weekday: shifted.getUTCDay(),
  };
}

const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * The moment at which the zone's clock shows the date and time. Where a change of offset makes
 * a clock time occur twice, the earlier moment; where it skips one, the time is read with the
 * offset from before the change (02:30 becomes 03:30), as calendars do.
 */
export function zonedMoment(zone: string, fields: WallFields): number {
  const asUtc = Date.UTC(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour ?? 0,
    fields.minute ?? 0,
    fields.second ?? 0,
    fields.millisecond ?? 0,
  );
  // Offsets change at most once within a day or two, so the one before and the one after
  // cover every case.
  const before = zoneOffset(asUtc - DAY_MS, zone);
  const after = zoneOffset(asUtc + DAY_MS, zone);
  const candidates = [asUtc - before, asUtc - after].filter(
    (moment, i) => zoneOffset(moment, zone) === (i === 0 ? before : after),
  );
  return candidates.length > 0 ? Math.min(...candidates) : asUtc - before;
}

/** The weekday (0 Sunday … 6 Saturday) of a calendar date, in any zone. */
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** The number of days in a month (1-12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The same clock time n calendar months later in the zone (n may be negative). A day that the
 * target month lacks is cut to its last day: 31 August + 1 month = 30 September.
 */
export function monthsLater(ms: number, months: number, zone: string): number {
  const time = wallTime(ms, zone);
  const target = new Date(Date.UTC(time.year, time.month - 1 + months, 1));
  const year = target.getUTCFullYear();
  const month = target.getUTCMonth() + 1;
  return zonedMoment(zone, {
    ...time,
    year,
    month,
    day: Math.min(time.day, daysInMonth(year, month)),
  });
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "2026-12-23": the zone's calendar date of the moment. */
export function dateTextIn(ms: number, zone: string): string {
  const { year, month, day } = wallTime(ms, zone);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * The moment written by a pattern in the zone: yyyy, MM, dd, HH or hh (both 24-hour), mm, ss.
 */
export function formatIn(ms: number, zone: string, pattern: string): string {
  const time = wallTime(ms, zone);
  const parts: Record<string, string> = {
    yyyy: String(time.year),
    MM: pad(time.month),
    dd: pad(time.day),
    HH: pad(time.hour),
    hh: pad(time.hour),
    mm: pad(time.minute),
    ss: pad(time.second),
  };
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss/g, (token) => parts[token]);
}
