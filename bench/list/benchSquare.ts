/**
 * A square of its own for the list benchmark: one subject with enough courses for 52 pages
 * of 20, so page 50 of "全部" lands on 1,000 loaded courses.
 */
import type { Database } from 'better-sqlite3';

export const BENCH_SQUARE = { id: 90, name: '基准测试广场' };
export const BENCH_COURSES = 1040;
export const PAGE_SIZE = 20;

/** The name of the n-th course (from 0) in catalogue order. */
export function benchCourseName(n: number): string {
  return `基准课程${String(n + 1).padStart(4, '0')}`;
}

export function seedBenchSquare(db: Database, now: number): void {
  const org = db.prepare('SELECT id FROM orgs ORDER BY id LIMIT 1').get() as { id: number };
  db.prepare('INSERT INTO squares (id, name, sort) VALUES (?, ?, 99)').run(
    BENCH_SQUARE.id,
    BENCH_SQUARE.name,
  );
  const subject = Number(
    db
      .prepare('INSERT INTO subjects (square_id, org_id, name, sort) VALUES (?, ?, ?, 0)')
      .run(BENCH_SQUARE.id, org.id, '基准').lastInsertRowid,
  );
  const insert = db.prepare(
    `INSERT INTO courses (square_id, subject_id, org_id, name, cover_path, market_type,
       old_price_cents, market_price_cents, card_price_cents, rush_price_cents, sort, created_at)
     VALUES (?, ?, ?, ?, '', ?, 198000, 168300, 178200, 118800, ?, ?)`,
  );
  db.transaction(() => {
    for (let n = 0; n < BENCH_COURSES; n += 1) {
      insert.run(BENCH_SQUARE.id, subject, org.id, benchCourseName(n), n % 4, n, now);
    }
  })();
}
