/**
 * Statements prepared once: `db.prepare(sql)` answers the statement made the first time for
 * the same text, so a handler that prepares its SQL on every request compiles it only once.
 * A cached statement must not have its mode changed (`pluck`, `raw`, `expand`); a statement
 * that needs one is made once by its owner and kept there instead.
 */
import type { Database, Statement } from 'better-sqlite3';

/** Distinct texts kept; beyond this (texts built with a varying number of `?`), no caching. */
const MOST_STATEMENTS = 1000;

export function cacheStatements(db: Database): Database {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Statement>();
  const cached = (source: string): Statement => {
    const known = kept.get(source);
    if (known) return known;
    const statement = prepare(source);
    if (kept.size < MOST_STATEMENTS) kept.set(source, statement);
    return statement;
  };
  db.prepare = cached as Database['prepare'];
  return db;
}
