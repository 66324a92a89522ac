/** Date texts in the device's local time. A time value is ms since the epoch, numeric text or a Date. */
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

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * Writes a time by a pattern: yyyy, MM, dd, HH or hh (both 24-hour: the reviews list asks
 * for "yyyy-MM-dd hh:mm:ss" and means the clock time), mm, ss. Invalid input gives "".
 */
export function getTimeStr(value: TimeValue, pattern: string): string {
  const date = toDate(value);
  if (!date) return '';
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(date.getHours()),
    hh: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss/g, (token) => parts[token]);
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
  if (!date) return NaN;
  const target = new Date(date.getTime());
  const day = date.getDate();
  target.setDate(1);
  target.setMonth(target.getMonth() + months);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(day, lastDay));
  return target.getTime();
}

/** Age in whole years at the current moment, e.g. "8岁"; "0岁" under one (or for a future date). */
export function getStudentOld(birthday: TimeValue, now: Date = new Date()): string {
  const born = toDate(birthday);
  if (!born) return '';
  let years = now.getFullYear() - born.getFullYear();
  const beforeBirthday =
    now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  if (beforeBirthday) years -= 1;
  return `${Math.max(0, years)}岁`;
}
