/**
 * A square of 10,400 courses for the backend benchmark: eight subjects whose display order
 * differs from their ids, and courses whose own order repeats across subjects, so a catalogue
 * page is ordered by subject order, course order and id in turn.
 */
import type { Database } from 'better-sqlite3';

export const BIG_SQUARE_ID = 91;
export const BIG_SQUARE_COURSES = 10_400;
const SUBJECTS = 8;

export function seedBigSquare(db: Database, now: number): void {
  const org = db.prepare('SELECT id FROM orgs ORDER BY id LIMIT 1').get() as { id: number };
  db.prepare('INSERT INTO squares (id, name, sort) VALUES (?, ?, 98)').run(BIG_SQUARE_ID, '大广场');
  const addSubject = db.prepare(
    'INSERT INTO subjects (square_id, org_id, name, sort) VALUES (?, ?, ?, ?)',
  );
  const addCourse = db.prepare(
    `INSERT INTO courses (square_id, subject_id, org_id, name, cover_path, market_type,
       old_price_cents, market_price_cents, card_price_cents, rush_price_cents, sort, created_at)
     VALUES (?, ?, ?, ?, '', ?, 198000, 168300, 178200, 118800, ?, ?)`,
  );
  db.transaction(() => {
    const subjects: number[] = [];
    for (let n = 0; n < SUBJECTS; n += 1) {
      // Later subjects first, and two of them share a place.
      const sort = Math.min(SUBJECTS - n, 6);
      subjects.push(
        Number(addSubject.run(BIG_SQUARE_ID, org.id, `科目${n + 1}`, sort).lastInsertRowid),
      );
    }
    for (let n = 0; n < BIG_SQUARE_COURSES; n += 1) {
      const subject = subjects[(n * 7) % SUBJECTS];
      addCourse.run(BIG_SQUARE_ID, subject, org.id, `大课程${n + 1}`, n % 6, n % 97, now);
    }
  })();
}
