/**
 * The week rule of the course table. Week k of month m is the Monday-to-Sunday week that
 * starts k − 1 weeks after the week holding the 1st of m. Days are the marketplace's calendar
 * days (its time zone), whatever the zone of the host.
 */
import { wallTime, weekdayOf, zonedMoment } from '../../../app/src/core/utils/zonedTime';

/** A calendar date; `month` 1-12. Days beyond the month's end roll over. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The calendar date `days` after the given one (any number of days, either way). */
export function addDays({ year, month, day }: CalendarDay, days: number): CalendarDay {
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The Monday of the week holding the given day. */
export function mondayOf(date: CalendarDay): CalendarDay {
  const sinceMonday = (weekdayOf(date.year, date.month, date.day) + 6) % 7;
  return addDays(date, -sinceMonday);
}

export interface WeekRange {
  /** The week's seven days, Monday first. */
  days: CalendarDay[];
  /** The marketplace's midnight that begins the Monday. */
  start: number;
  /** The marketplace's midnight that begins the Monday after. */
  end: number;
  /** The week begins after the month's last day, so it holds none of the month. */
  outsideMonth: boolean;
}

/** Week k (1-based) of month m (1-12) of the year, on the zone's calendar. */
export function weekOfMonth(year: number, month: number, week: number, zone: string): WeekRange {
  const monday = addDays(mondayOf({ year, month, day: 1 }), (week - 1) * 7);
  const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  const nextMonday = addDays(monday, 7);
  const startsLater = monday.year > year || (monday.year === year && monday.month > month);
  return {
    days,
    start: zonedMoment(zone, monday),
    end: zonedMoment(zone, nextMonday),
    outsideMonth: startsLater,
  };
}

/** The week of the month to open with: the week holding today in the current month, else 1. */
export function weekToShow(now: number, month: number, zone: string): number {
  const today = wallTime(now, zone);
  if (today.month !== month) return 1;
  const first = mondayOf({ year: today.year, month, day: 1 });
  const monday = mondayOf(today);
  const days =
    (Date.UTC(monday.year, monday.month - 1, monday.day) -
      Date.UTC(first.year, first.month - 1, first.day)) /
    86_400_000;
  return days / 7 + 1;
}

/** "YYYY-MM-DD" of a calendar date. */
export function dateText({ year, month, day }: CalendarDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}
