/** Opens (creating when needed), migrates and seeds the SQLite database of the local backend. */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { DEFAULT_TIME_ZONE } from '../../../app/src/core/utils/zonedTime';
import { setMarketZone } from './marketZone';
import { migrate } from './migrate';
import { runSeeds } from './seed';
import { cacheStatements } from './statementCache';

export interface OpenOptions {
  /** Time the seed data is relative to; defaults to the current time. */
  now?: number;
  /** Leave the seed data out (migrations still run). */
  seed?: boolean;
  /** The marketplace's time zone (`QINGHE_TIME_ZONE`); Asia/Shanghai by default. */
  timeZone?: string;
}

export function openDatabase(dbPath: string, options: OpenOptions = {}): Database {
  const inMemory = dbPath === ':memory:' || dbPath === '';
  if (!inMemory) mkdirSync(dirname(dbPath), { recursive: true });
  const db = cacheStatements(new BetterSqlite3(inMemory ? ':memory:' : dbPath));
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  const zone = options.timeZone ?? DEFAULT_TIME_ZONE;
  setMarketZone(db, zone);
  migrate(db);
  if (options.seed !== false) runSeeds(db, { now: options.now ?? Date.now(), zone });
  return db;
}
