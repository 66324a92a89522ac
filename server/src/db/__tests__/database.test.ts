/**
 * Migrations and seed data: applied once, relative to the moment of seeding, and covering
 * what the screens need (every market type, running and upcoming classes, full and stopped
 * classes, drawn covers).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Database } from 'better-sqlite3';

import { marketText, marketMoment } from '../../testing/marketTime';
import { openDatabase } from '../database';
import { migrationFiles } from '../migrate';
import { runSeeds, seeders } from '../seed';

const NOW = marketMoment(2031, 3, 14, 10, 30);
const DAY = 24 * 3600 * 1000;
let db: Database;

beforeAll(() => {
  db = openDatabase(':memory:', { now: NOW });
});
afterAll(() => db.close());

const count = (sql: string, ...params: unknown[]) =>
  (db.prepare(sql).get(...params) as { n: number }).n;

describe('catalogue seed', () => {
  it('has at least 120 courses, every market type in square 1, and courses in a second square', () => {
    expect(count('SELECT COUNT(*) AS n FROM courses')).toBeGreaterThanOrEqual(120);
    const types = db
      .prepare('SELECT DISTINCT market_type AS t FROM courses WHERE square_id = 1 ORDER BY t')
      .all()
      .map((r) => (r as { t: number }).t);
    expect(types).toEqual([0, 1, 2, 3, 4, 5]);
    expect(count('SELECT COUNT(*) AS n FROM courses WHERE square_id = 2')).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM subjects WHERE square_id = 1')).toBeGreaterThanOrEqual(
      6,
    );
  });

  it.each([
    ['1-yuan courses cost 1', 4, 100],
    ['99-yuan courses cost 99', 5, 9900],
  ])('%s', (_case, type, cents) => {
    expect(
      count(
        'SELECT COUNT(*) AS n FROM courses WHERE market_type = ? AND old_price_cents <> ?',
        type,
        cents,
      ),
    ).toBe(0);
  });

  it('gives every course distinct names within its square and a running and an upcoming class', () => {
    expect(
      count(
        'SELECT COUNT(*) AS n FROM (SELECT square_id, name FROM courses GROUP BY 1, 2 HAVING COUNT(*) > 1)',
      ),
    ).toBe(0);
    expect(
      count(
        `SELECT COUNT(*) AS n FROM courses c WHERE
           NOT EXISTS (SELECT 1 FROM grades g WHERE g.course_id = c.id AND g.give_date > ?)
           OR NOT EXISTS (SELECT 1 FROM grades g WHERE g.course_id = c.id AND g.give_date < ?)`,
        NOW,
        NOW,
      ),
    ).toBe(0);
  });

  it('has full classes and classes whose enrolment is stopped among the upcoming ones', () => {
    expect(
      count('SELECT COUNT(*) AS n FROM grades WHERE give_date > ? AND enrolled >= num', NOW),
    ).toBeGreaterThan(0);
    expect(
      count('SELECT COUNT(*) AS n FROM grades WHERE give_date > ? AND setting IS NOT NULL', NOW),
    ).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM grades WHERE enrolled > num')).toBe(0);
  });

  it('places lessons weekly from each class start, some in the week of the seed', () => {
    expect(
      count(
        'SELECT COUNT(*) AS n FROM grades g WHERE (SELECT COUNT(*) FROM lessons l WHERE l.grade_id = g.id) <> g.per_num',
      ),
    ).toBe(0);
    expect(
      count(
        'SELECT COUNT(*) AS n FROM lessons l JOIN grades g ON g.id = l.grade_id WHERE l.seq = 1 AND l.begin_time <> g.give_date',
      ),
    ).toBe(0);
    expect(
      count(
        'SELECT COUNT(*) AS n FROM lessons WHERE begin_time BETWEEN ? AND ?',
        NOW - 3 * DAY,
        NOW + 4 * DAY,
      ),
    ).toBeGreaterThan(0);
  });

  it("puts every lesson on its class's weekday and clock time in China, whatever the host's zone", () => {
    const rows = db
      .prepare(
        `SELECT g.shool_date AS slot, l.begin_time AS begin, l.end_time AS end
         FROM lessons l JOIN grades g ON g.id = l.grade_id`,
      )
      .all() as { slot: string; begin: number; end: number }[];
    const weekdays = '日一二三四五六';
    const drawn = new Set(
      rows.map(({ begin, end }) => {
        const weekday = weekdays[new Date(`${marketText(begin, 'yyyy-MM-dd')}T00:00Z`).getUTCDay()];
        return `每周${weekday} ${marketText(begin, 'HH:mm')}-${marketText(end, 'HH:mm')}`;
      }),
    );
    // "每周三 18:30-19:30" is drawn on Wednesdays at 18:30, never on Thursdays at 02:30.
    expect([...drawn].sort()).toEqual([...new Set(rows.map((row) => row.slot))].sort());
  });

  it('is relative to the moment of seeding', () => {
    const other = openDatabase(':memory:', { now: NOW + 100 * DAY });
    try {
      const first = (d: Database) =>
        (d.prepare('SELECT give_date AS t FROM grades WHERE id = 2').get() as { t: number }).t;
      expect(first(other) - first(db)).toBeGreaterThan(93 * DAY);
      expect(first(other) - first(db)).toBeLessThan(107 * DAY);
    } finally {
      other.close();
    }
  });
});

describe('families seed', () => {
  it('gives the demo parent three students and the second parent one', () => {
    const perParent = db
      .prepare(
        `SELECT u.phone, COUNT(s.id) AS n FROM users u LEFT JOIN students s ON s.user_id = u.id
         GROUP BY u.id ORDER BY u.id`,
      )
      .all();
    expect(perParent).toEqual(
      expect.arrayContaining([
        { phone: '13800138000', n: 3 },
        { phone: '13900139000', n: 1 },
      ]),
    );
  });

  it('has orders in every state, each paid course order with its enrolment', () => {
    const states = db.prepare('SELECT DISTINCT pay_status AS s FROM orders ORDER BY s').all();
    expect(states).toEqual([{ s: 2 }, { s: 3 }, { s: 4 }, { s: 5 }]);
    expect(
      count(
        `SELECT COUNT(*) AS n FROM orders o WHERE o.type = 1 AND o.pay_status IN (3, 4)
         AND NOT EXISTS (SELECT 1 FROM enrolments e WHERE e.order_id = o.id AND e.grade_id = o.grade_id)`,
      ),
    ).toBe(0);
  });
});

describe('migrations and seeds on a database file', () => {
  it('apply once: reopening changes nothing and adds nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qinghe-db-'));
    try {
      const path = join(dir, 'nested', 'qinghe.db');
      const first = openDatabase(path, { now: NOW });
      const courses = (first.prepare('SELECT COUNT(*) AS n FROM courses').get() as { n: number }).n;
      first.close();
      const again = openDatabase(path, { now: NOW + DAY });
      expect(again.prepare('SELECT COUNT(*) AS n FROM courses').get()).toEqual({ n: courses });
      expect(again.prepare('SELECT name FROM _migrations ORDER BY name').all()).toEqual(
        migrationFiles().map((name) => ({ name })),
      );
      expect(runSeeds(again, { now: NOW })).toEqual([]);
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('runs a seeder added later on an existing database, once', () => {
    let runs = 0;
    const extra = { name: '999_extra', run: () => void (runs += 1) };
    expect(runSeeds(db, { now: NOW }, [...seeders, extra])).toEqual(['999_extra']);
    expect(runSeeds(db, { now: NOW }, [...seeders, extra])).toEqual([]);
    expect(runs).toBe(1);
  });

  it('rolls back a seeder that fails, leaving it to run again', () => {
    const failing = {
      name: '998_failing',
      run: (d: Database) => {
        d.prepare("INSERT INTO squares (id, name) VALUES (99, '临时广场')").run();
        throw new Error('seed failed');
      },
    };
    expect(() => runSeeds(db, { now: NOW }, [failing])).toThrow('seed failed');
    expect(db.prepare('SELECT id FROM squares WHERE id = 99').get()).toBeUndefined();
    expect(db.prepare("SELECT name FROM _seeds WHERE name = '998_failing'").get()).toBeUndefined();
  });
});
