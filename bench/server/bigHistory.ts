/**
 * Data for the backend benchmark's growth cases, written straight into the database:
 *
 * - a parent with 5,000 orders (one in ten a card order that made a card), among other parents
 *   whose orders make the table `scale` times as large, so the list of one parent's orders can
 *   be timed as the marketplace grows around it;
 * - a course with 10,000 reviews, beside the seeded courses with a few.
 */
import type { Database } from 'better-sqlite3';

import { hashToken, TOKEN_TTL_MS } from '../../server/src/http/auth';

export const PARENT_ORDERS = 5_000;
export const COURSE_REVIEWS = 10_000;
const ORDERS_PER_OTHER_PARENT = 500;
const DAY_MS = 86_400_000;

interface Catalogue {
  courseId: number;
  gradeId: number;
  cardTypeId: number;
}

function catalogue(db: Database): Catalogue {
  const grade = db.prepare('SELECT id, course_id FROM grades ORDER BY id LIMIT 1').get() as {
    id: number;
    course_id: number;
  };
  const card = db.prepare('SELECT id FROM card_types ORDER BY id LIMIT 1').get() as { id: number };
  return { courseId: grade.course_id, gradeId: grade.id, cardTypeId: card.id };
}

/** A parent with one student and a sign-in token; answers both ids and the token. */
function addParent(db: Database, phone: string, now: number) {
  const userId = Number(
    db
      .prepare('INSERT INTO users (phone, username, created_at) VALUES (?, ?, ?)')
      .run(phone, `家长${phone.slice(-4)}`, now).lastInsertRowid,
  );
  const studentId = Number(
    db
      .prepare('INSERT INTO students (user_id, stu_name, created_at) VALUES (?, ?, ?)')
      .run(userId, `学生${phone.slice(-4)}`, now).lastInsertRowid,
  );
  const token = `bench-${phone}`;
  db.prepare(
    'INSERT INTO auth_tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(userId, hashToken(token), now, now + TOKEN_TTL_MS);
  return { userId, studentId, token };
}

/**
 * Writes `count` paid orders of one parent, spread over the past year; every tenth is a card
 * order with the card it made.
 */
function addOrders(
  db: Database,
  parent: { userId: number; studentId: number },
  count: number,
  tag: string,
  now: number,
  { courseId, gradeId, cardTypeId }: Catalogue,
) {
  const order = db.prepare(
    `INSERT INTO orders (order_no, user_id, student_id, type, pay_status, eid, course_id,
       grade_id, card_type_id, price_cents, old_price_cents, validity, created_at, paid_at)
     VALUES (@no, @userId, @studentId, @type, 3, 1, @courseId, @gradeId, @cardTypeId, 160000,
       188000, @at, @at, @at)`,
  );
  const card = db.prepare(
    `INSERT INTO member_cards (student_id, card_type_id, order_id, begin_time, end_time)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (let n = 0; n < count; n += 1) {
    const at = now - (n % 365) * DAY_MS - n;
    const isCard = n % 10 === 0;
    const id = Number(
      order.run({
        no: `B${tag}-${n}`,
        userId: parent.userId,
        studentId: parent.studentId,
        type: isCard ? 0 : 1,
        courseId: isCard ? null : courseId,
        gradeId: isCard ? null : gradeId,
        cardTypeId: isCard ? cardTypeId : null,
        at,
      }).lastInsertRowid,
    );
    if (isCard) card.run(parent.studentId, cardTypeId, id, at, at + 180 * DAY_MS);
  }
}

/**
 * The benchmark parent's 5,000 orders and, for `scale` above 1, other parents' orders until
 * the table holds `scale` × 5,000. Answers the benchmark parent's token.
 */
export function seedOrderHistory(db: Database, scale: number, now: number): string {
  const where = catalogue(db);
  return db.transaction(() => {
    const parent = addParent(db, '19900000000', now);
    addOrders(db, parent, PARENT_ORDERS, 'main', now, where);
    const others = ((scale - 1) * PARENT_ORDERS) / ORDERS_PER_OTHER_PARENT;
    for (let n = 0; n < others; n += 1) {
      const other = addParent(db, `198${String(n).padStart(8, '0')}`, now);
      addOrders(db, other, ORDERS_PER_OTHER_PARENT, String(n), now, where);
    }
    return parent.token;
  })();
}

/** Copies a table's rows matching `where`, with `changes` over some columns; answers the new ids. */
function copyRows(
  db: Database,
  table: string,
  where: { column: string; value: number },
  changes: Record<string, number>,
): number[] {
  const columns = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[])
    .map((column) => column.name)
    .filter((name) => name !== 'id');
  const picked = columns.map((name) => (name in changes ? `@${name}` : name)).join(', ');
  const copy = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${picked} FROM ${table} WHERE id = @id`,
  );
  const ids = db.prepare(`SELECT id FROM ${table} WHERE ${where.column} = ?`).all(where.value) as {
    id: number;
  }[];
  return ids.map(({ id }) => Number(copy.run({ ...changes, id }).lastInsertRowid));
}

/**
 * Two courses that differ only in their reviews: a copy of the first seeded course, with its
 * media and classes, gets 10,000 reviews, a third of them below four stars. Answers the ids of
 * the seeded course (a few reviews) and of the copy.
 */
export function seedReviewedCourse(db: Database, now: number): { few: number; many: number } {
  const { id: few } = db.prepare('SELECT id FROM courses ORDER BY id LIMIT 1').get() as {
    id: number;
  };
  return db.transaction(() => {
    const [many] = copyRows(db, 'courses', { column: 'id', value: few }, {});
    copyRows(db, 'course_media', { column: 'course_id', value: few }, { course_id: many });
    copyRows(db, 'grades', { column: 'course_id', value: few }, { course_id: many });
    const review = db.prepare(
      `INSERT INTO comments (course_id, user_name, start, content, ctim)
       VALUES (?, '评价人', ?, '老师讲得很清楚，孩子很喜欢这门课。', ?)`,
    );
    for (let n = 0; n < COURSE_REVIEWS; n += 1) review.run(many, (n % 3) + 3, now - n * 60_000);
    return { few, many };
  })();
}
