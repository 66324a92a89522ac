/**
 * Seed runner. Seeders run in the order of this list, each once per database, inside a
 * transaction, recorded in `_seeds`; a seeder added later therefore also fills an existing
 * development database. Add a seeder by appending one import and one list entry.
 */
import type { Database } from 'better-sqlite3';

import { squares } from './010_squares';
import { catalogue } from './020_catalogue';
import { cardTypes } from './030_cards';
import { families } from './040_families';
import { gradeDictionary } from './050_gradeDictionary';
import { notices } from './060_notices';
import { comments } from './070_comments';
import { home } from './075_home';
import { courseVideos } from './080_courseVideos';
import { schedule } from './090_schedule';
import { DEFAULT_TIME_ZONE } from '../../../../app/src/core/utils/zonedTime';
import { createRandom, type Seeder } from './support';

export const seeders: Seeder[] = [
  squares,
  catalogue,
  cardTypes,
  families,
  gradeDictionary,
  notices,
  comments,
  home,
  courseVideos,
  schedule,
];

function hashName(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i += 1) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function runSeeds(
  db: Database,
  options: { now: number; zone?: string },
  list: Seeder[] = seeders,
): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS _seeds (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const done = new Set(
    (db.prepare('SELECT name FROM _seeds').all() as { name: string }[]).map((r) => r.name),
  );
  const applied: string[] = [];
  for (const seeder of list) {
    if (done.has(seeder.name)) continue;
    db.transaction(() => {
      seeder.run(db, {
        now: options.now,
        zone: options.zone ?? DEFAULT_TIME_ZONE,
        random: createRandom(hashName(seeder.name)),
      });
      db.prepare('INSERT INTO _seeds (name, applied_at) VALUES (?, ?)').run(
        seeder.name,
        options.now,
      );
    })();
    applied.push(seeder.name);
  }
  return applied;
}
