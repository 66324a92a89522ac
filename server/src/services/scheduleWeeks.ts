/**
 * The week rule of the course table. Week k of month m is the Monday-to-Sunday week that
 * starts k − 1 weeks after the week holding the 1st of m. Dates are the server's local days.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight of the Monday of the week holding the given day. */
export function mondayOf(year: number, monthIndex: number, date: number): Date {
  const day = new Date(year, monthIndex, date);
  const sinceMonday = (day.getDay() + 6) % 7;
  return new Date(year, monthIndex, date - sinceMonday);
}

export interface WeekRange {
  /** Local midnight of the week's Monday. */
  start: Date;
  /** Local midnight of the Monday after. */
  end: Date;
  /** The week begins after the month's last day, so it holds none of the month. */
  outsideMonth: boolean;
}

/** Week k (1-based) of month m (1-12) of the year. */
export function weekOfMonth(year: number, month: number, week: number): WeekRange {
  const first = mondayOf(year, month - 1, 1);
  const start = new Date(first.getFullYear(), first.getMonth(), first.getDate() + (week - 1) * 7);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
  const nextMonth = new Date(year, month, 1);
  return { start, end, outsideMonth: start.getTime() >= nextMonth.getTime() };
}

/** The week of the month to open with: the week holding today in the current month, else 1. */
export function weekToShow(now: number, month: number): number {
  const today = new Date(now);
  if (today.getMonth() + 1 !== month) return 1;
  const first = mondayOf(today.getFullYear(), today.getMonth(), 1);
  const monday = mondayOf(today.getFullYear(), today.getMonth(), today.getDate());
  // Rounded: a daylight-saving change makes one day an hour shorter or longer.
  return Math.round((monday.getTime() - first.getTime()) / (7 * DAY_MS)) + 1;
}

/** "YYYY-MM-DD" of a local date. */
export function dateText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The seven local days of a week, Monday first. */
export function daysOf(range: WeekRange): Date[] {
  const { start } = range;
  return Array.from(
    { length: 7 },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}
