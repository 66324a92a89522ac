/**
 * The marketplace's time zone of each open database: the zone in which the days, weeks and
 * clock times of its lessons, classes, cards and orders are made and read (`QINGHE_TIME_ZONE`,
 * given to `openDatabase`). Services that hold only the database read it here.
 */
import type { Database } from 'better-sqlite3';

import { DEFAULT_TIME_ZONE } from '../../../app/src/core/utils/zonedTime';

const zones = new WeakMap<Database, string>();

export function setMarketZone(db: Database, zone: string): void {
  zones.set(db, zone);
}

export function marketZone(db: Database): string {
  return zones.get(db) ?? DEFAULT_TIME_ZONE;
}
