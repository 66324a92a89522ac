import type { Database } from 'better-sqlite3';

import { openDatabase } from '../../db/database';
import { createCataloguePages } from '../cataloguePages';

const COLUMNS = 'c.id, c.name';
const SQUARE = 77;

/** The catalogue order as it was read before pages were found by key: a sort, then OFFSET. */
function offsetPage(
  db: Database,
  eid: number,
  subId: number | undefined,
  pageNo: number,
  size: number,
) {
  const where = subId === undefined ? 'c.square_id = ?' : 'c.square_id = ? AND c.subject_id = ?';
  const args = subId === undefined ? [eid] : [eid, subId];
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM courses c WHERE ${where}`)
    .get(...args) as { total: number };
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM courses c JOIN subjects s ON s.id = c.subject_id
       WHERE ${where} ORDER BY s.sort, c.sort, c.id LIMIT ? OFFSET ?`,
    )
    .all(...args, size, (pageNo - 1) * size);
  return { rows, total };
}

/** A square whose subjects share places and whose courses repeat their order numbers. */
function seedSquare(db: Database) {
  const org = (db.prepare('SELECT id FROM orgs LIMIT 1').get() as { id: number }).id;
  db.prepare('INSERT INTO squares (id, name, sort) VALUES (?, ?, 50)').run(SQUARE, '测试广场');
  const addSubject = db.prepare(
    'INSERT INTO subjects (square_id, org_id, name, sort) VALUES (?, ?, ?, ?)',
  );
  const subjects = [3, 1, 3, 0, 2].map((sort, n) =>
    Number(addSubject.run(SQUARE, org, `科目${n}`, sort).lastInsertRowid),
  );
  const addCourse = db.prepare(
    `INSERT INTO courses (square_id, subject_id, org_id, name, old_price_cents, sort, created_at)
     VALUES (?, ?, ?, ?, 100, ?, 0)`,
  );
  for (let n = 0; n < 230; n += 1) {
    addCourse.run(SQUARE, subjects[(n * 3) % subjects.length], org, `课程${n}`, n % 7);
  }
  return subjects;
}

/** "全部" and each subject, of the test square and of the seed's first square. */
function listings(db: Database) {
  return [SQUARE, 1].flatMap((eid) => {
    const subjects = db.prepare('SELECT id FROM subjects WHERE square_id = ?').all(eid) as {
      id: number;
    }[];
    return [undefined, ...subjects.map((s) => s.id)].map((subId) => ({ eid, subId }));
  });
}

/** Every page of every listing, one past the last included, answers what OFFSET answered. */
function expectSameAsOffset(db: Database, pages: ReturnType<typeof createCataloguePages>) {
  for (const { eid, subId } of listings(db)) {
    for (const size of [1, 7, 20]) {
      const total = offsetPage(db, eid, subId, 1, size).total;
      for (let pageNo = 1; pageNo <= Math.ceil(total / size) + 1; pageNo += 1) {
        expect(pages.page(eid, subId, pageNo, size)).toEqual(
          offsetPage(db, eid, subId, pageNo, size),
        );
      }
    }
  }
}

describe('catalogue pages found by key', () => {
  let db: Database;
  let subjects: number[];
  let pages: ReturnType<typeof createCataloguePages>;

  beforeEach(() => {
    db = openDatabase(':memory:', { now: 0 });
    subjects = seedSquare(db);
    pages = createCataloguePages(db, COLUMNS);
  });
  afterEach(() => db.close());

  it('answers the same rows in the same order as the sort with OFFSET, for every page', () => {
    expectSameAsOffset(db, pages);
  });

  it.each([
    [
      'a subject moves to another place',
      () => db.prepare('UPDATE subjects SET sort = 9 WHERE id = ?').run(subjects[3]),
    ],
    [
      'a course changes subject',
      () =>
        db
          .prepare('UPDATE courses SET subject_id = ? WHERE square_id = ? AND sort = 2')
          .run(subjects[1], SQUARE),
    ],
    [
      'a course changes its order',
      () =>
        db
          .prepare('UPDATE courses SET sort = -1 WHERE square_id = ? AND name = ?')
          .run(SQUARE, '课程150'),
    ],
    [
      'courses are added',
      () =>
        db
          .prepare(
            `INSERT INTO courses (square_id, subject_id, org_id, name, old_price_cents, sort, created_at)
         SELECT square_id, subject_id, org_id, name || '新', 100, 3, 0 FROM courses WHERE square_id = ? LIMIT 9`,
          )
          .run(SQUARE),
    ],
    [
      'courses are removed',
      () =>
        db
          .prepare(
            'DELETE FROM courses WHERE square_id = ? AND sort = 4 AND id NOT IN (SELECT course_id FROM grades)',
          )
          .run(SQUARE),
    ],
  ])('still answers what OFFSET answers after %s', (_change, change) => {
    expectSameAsOffset(db, pages);
    change();
    expectSameAsOffset(db, pages);
  });
});
