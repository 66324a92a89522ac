/**
 * The reads that run on every order-list and course-detail request must cost what they answer,
 * not what the tables hold: their plans reach the rows through an index, and the review counts
 * the course detail reads stay equal to the reviews themselves.
 */
import type { Database } from 'better-sqlite3';

import { countCourseReviews, favorableRate } from '../../services/reviews';
import { openDatabase } from '../database';

/**
 * EXPLAIN QUERY PLAN only describes the statement, so even the UPDATE below changes no row. The
 * steps are joined one per line so that a multiline pattern can anchor at the start of each.
 */
function plan(db: Database, sql: string, params: Record<string, unknown> = {}): string {
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(params) as { detail: string }[])
    .map((row) => row.detail)
    .join('\n');
}

describe('reads that grow with the marketplace', () => {
  // The plans need only the migrated schema and its indexes, so no seed data is loaded.
  const db = openDatabase(':memory:', { seed: false });
  afterAll(() => db.close());

  it.each([
    {
      name: 'the sweep of overdue unpaid orders',
      sql: 'UPDATE orders SET pay_status = 5 WHERE pay_status = 2 AND validity <= 1',
    },
    {
      name: "the page of all a user's orders",
      sql: 'SELECT id FROM orders WHERE user_id = 1 ORDER BY created_at DESC, id DESC LIMIT 10',
    },
    {
      name: "the page of a user's orders of one state",
      sql: `SELECT id FROM orders WHERE user_id = 1 AND pay_status = 3
            ORDER BY created_at DESC, id DESC LIMIT 10`,
    },
    {
      name: 'the card a card order made',
      sql: 'SELECT id FROM member_cards WHERE order_id = 1',
    },
  ])('$name reads an index and sorts nothing', ({ sql }) => {
    const steps = plan(db, sql);
    expect(steps).toMatch(/USING (COVERING )?INDEX/);
    // The first pattern alone would accept a full walk along an index, which SQLite reports as
    // SCAN ... USING INDEX. This one rejects it, and also TEMP B-TREE, the step SQLite adds when
    // no index delivers the requested order.
    expect(steps).not.toMatch(/^SCAN|TEMP B-TREE/m);
  });
});

describe("a course's review counts", () => {
  const db = openDatabase(':memory:', { seed: true, now: Date.UTC(2026, 11, 1) });
  afterAll(() => db.close());
  // The lowest and highest ids give two different courses, so moving a review between them must
  // change the counts of both.
  const course = (db.prepare('SELECT id FROM courses ORDER BY id LIMIT 1').get() as { id: number })
    .id;
  const other = (
    db.prepare('SELECT id FROM courses ORDER BY id DESC LIMIT 1').get() as { id: number }
  ).id;

  /** The counts as a full read of the reviews gives them. */
  function counted(courseId: number) {
    // The comparison yields 0 or 1 for each row, so its sum is the number of reviews with four
    // stars or more. SUM over no rows is NULL, hence the COALESCE.
    const { total, good } = db
      .prepare(
        'SELECT COUNT(*) AS total, COALESCE(SUM(start >= 4), 0) AS good FROM comments WHERE course_id = ?',
      )
      .get(courseId) as { total: number; good: number };
    return { total, rate: total === 0 ? 1 : good / total };
  }

  const add = db.prepare(
    "INSERT INTO comments (course_id, user_name, start, content, ctim) VALUES (?, '某', ?, '很好很好很好很好很好', 1)",
  );

  it('follow reviews written, moved to another course, restarred and removed', () => {
    // From 5, 2, 4 and 1 stars, the second review is raised to 5, the third moves to the other
    // course and the fourth is deleted. The first course thus gains two good reviews and the other
    // gains one, on top of the seeded ones.
    const ids = [5, 2, 4, 1].map((stars) => Number(add.run(course, stars).lastInsertRowid));
    db.prepare('UPDATE comments SET start = 5 WHERE id = ?').run(ids[1]);
    db.prepare('UPDATE comments SET course_id = ? WHERE id = ?').run(other, ids[2]);
    db.prepare('DELETE FROM comments WHERE id = ?').run(ids[3]);

    for (const id of [course, other]) {
      const { total, rate } = counted(id);
      expect(countCourseReviews(db, id)).toBe(total);
      expect(favorableRate(db, id)).toBeCloseTo(rate, 10);
    }
  });

  it('count a course without reviews as wholly good', () => {
    // This also removes the review that the previous test moved here. With nothing left, the rate
    // must be 1 rather than the result of dividing zero by zero.
    db.prepare('DELETE FROM comments WHERE course_id = ?').run(other);
    expect(countCourseReviews(db, other)).toBe(0);
    expect(favorableRate(db, other)).toBe(1);
  });
});
