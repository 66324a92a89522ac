/** Helpers for seeders: time units relative to the seed's "now", a repeatable random source. */
import type { Database } from 'better-sqlite3';

import { wallTime, zonedMoment } from '../../../../app/src/core/utils/zonedTime';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export interface SeedContext {
  /** The moment the data is relative to, epoch milliseconds. */
  now: number;
  /** The marketplace's time zone: the seeded days and clock times are its own. */
  zone: string;
  /** Repeatable random numbers in [0, 1), seeded per seeder. */
  random: () => number;
}

export interface Seeder {
  /** Unique name, recorded once the seeder has run (e.g. "020_catalogue"). */
  name: string;
  run(db: Database, ctx: SeedContext): void;
}

/** mulberry32: small, fast and repeatable. */
export function createRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pickOne<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

export function between(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** `hour`:`minute` on the zone's clock, on the day `days` away from the day of `now`. */
export function dayAt(zone: string, now: number, days: number, hour = 0, minute = 0): number {
  const { year, month, day } = wallTime(now, zone);
  return zonedMoment(zone, { year, month, day: day + days, hour, minute });
}

/** The next (or same) day from `from` falling on `weekday` (0 = Sunday … 6 = Saturday). */
export function nextWeekday(
  zone: string,
  from: number,
  weekday: number,
  hour: number,
  minute: number,
): number {
  const ahead = (weekday - wallTime(from, zone).weekday + 7) % 7;
  return dayAt(zone, from, ahead, hour, minute);
}

/** The same clock time `weeks` weeks after `at`, on the zone's calendar. */
export function weeksLater(zone: string, at: number, weeks: number): number {
  const time = wallTime(at, zone);
  return zonedMoment(zone, { ...time, day: time.day + weeks * 7 });
}

/** Inserts one row into a table named by the seeder's own code (never by outside input). */
export function insert(db: Database, table: string, row: Record<string, unknown>): number {
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`;
  return Number(db.prepare(sql).run(row).lastInsertRowid);
}
