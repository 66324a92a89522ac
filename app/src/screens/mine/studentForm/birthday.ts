/**
 * Calendar rules behind the birthday wheels, on the marketplace's calendar (as every date the
 * app shows). Months are 1-based throughout.
 */
import { marketTime, marketZone } from '@/core/utils/time';
import { zonedMoment } from '@/core/utils/zonedTime';

export const FIRST_WHEEL_YEAR = 1970;

export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

export interface YearMonthDay {
  year: number;
  month: number;
  day: number;
}

export function partsOf(time: number): YearMonthDay {
  const { year, month, day } = marketTime(time);
  return { year, month, day };
}

/**
 * The moment `time` moved to the given calendar day, keeping its time of day. The day is cut
 * to the month's length, so 31 March turned to April lands on 30 April.
 */
export function withParts(time: number, parts: YearMonthDay): number {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  return zonedMoment(marketZone, { ...marketTime(time), ...parts, day });
}

/** Years offered by the year wheel: 1970 up to the current year. */
export function wheelYears(now: number): number[] {
  const last = marketTime(now).year;
  const years: number[] = [];
  for (let year = FIRST_WHEEL_YEAR; year <= last; year += 1) years.push(year);
  return years;
}

export function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += 1) values.push(value);
  return values;
}
