/** Helpers for seeders: time units relative to the seed's "now", a repeatable random source. */
import type { Database } from 'better-sqlite3';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export interface SeedContext {
  /** The moment the data is relative to, epoch milliseconds. */
  now: number;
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

/** Local midnight of the day `days` away from `now`, plus `hour`:`minute`. */
export function dayAt(now: number, days: number, hour = 0, minute = 0): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

/** The next (or same) day from `from` falling on `weekday` (0 = Sunday … 6 = Saturday). */
export function nextWeekday(from: number, weekday: number, hour: number, minute: number): number {
  const d = new Date(from);
  const ahead = (weekday - d.getDay() + 7) % 7;
  return dayAt(from, ahead, hour, minute);
}

/** Inserts one row into a table named by the seeder's own code (never by outside input). */
export function insert(db: Database, table: string, row: Record<string, unknown>): number {
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`;
  return Number(db.prepare(sql).run(row).lastInsertRowid);
}
