/**
 * Course orders cannot be piled up: one unpaid order per student and class, answered to every
 * request for them until it is paid, cancelled or expired; and a class that has begun is not
 * sold.
 */
import type { ApiClientType } from '@/core/api/createApiClient';

import { DEMO_PHONE } from '../../db/seed/040_families';
import { orderNoOf } from '../../testing/answers';
import { appClient, issuedToken } from '../../testing/appClient';
import { resetWriteBudgets, startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
let clock = Date.now();
let demo: ApiClientType;

const db = () => server.app.services.db;
const one = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;
const studentId = (name: string) =>
  one<{ id: number }>('SELECT id FROM students WHERE stu_name = ?', name).id;

type Pick = { gid: number; cid: number; oldCents: number };

/** An upcoming 1-yuan class (sold to everybody at its own price) nobody has bought. */
function openClass(skip = 0): Pick {
  return one<Pick>(
    `SELECT g.id AS gid, c.id AS cid, c.old_price_cents AS oldCents
     FROM grades g JOIN courses c ON c.id = g.course_id
     WHERE c.square_id = 1 AND c.market_type = 4 AND g.setting IS NULL AND g.enrolled < g.num
       AND g.give_date > ? AND g.id NOT IN (SELECT grade_id FROM enrolments)
       AND g.id NOT IN (SELECT grade_id FROM orders WHERE grade_id IS NOT NULL)
     ORDER BY g.id LIMIT 1 OFFSET ?`,
    clock,
    skip,
  );
}

function orderFor(pick: Pick, stuId: number, cardId = '') {
  return {
    gid: pick.gid,
    type: 1,
    cid: pick.cid,
    stuId,
    discountPrice: (pick.oldCents / 100).toFixed(2),
    cardId,
    eid: 1,
    from: 0,
    marketType: 4,
  };
}

const ordersOf = (gid: number) =>
  db()
    .prepare('SELECT order_no AS orderNo, pay_status AS status FROM orders WHERE grade_id = ?')
    .all(gid) as { orderNo: string; status: number }[];

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
  const token = issuedToken(server, DEMO_PHONE, clock);
  demo = appClient(
    server,
    () => token,
    () => clock,
  );
});
beforeEach(() => resetWriteBudgets(server));
afterAll(() => server.close());

describe('one unpaid order per student and class', () => {
  it('answers 20 parallel requests with different cardIds with one order', async () => {
    const pick = openClass();
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        demo.createOrder(orderFor(pick, studentId('李小树'), `card-${i}`)),
      ),
    );
    expect(answers.every((a) => a.status)).toBe(true);
    const numbers = new Set(answers.map((a) => a.data?.data?.orderNo));
    expect(numbers.size).toBe(1);
    expect(ordersOf(pick.gid)).toEqual([{ orderNo: [...numbers][0], status: 2 }]);
  });

  it('makes a new order once the unpaid one is cancelled, and once it has expired', async () => {
    const pick = openClass(1);
    const request = orderFor(pick, studentId('李小树'));
    const first = orderNoOf(await demo.createOrder(request));
    db().prepare('UPDATE orders SET pay_status = 5 WHERE order_no = ?').run(first);
    const second = orderNoOf(await demo.createOrder(request));
    expect(second).not.toBe(first);

    const { validity } = one<{ validity: number }>(
      'SELECT validity FROM orders WHERE order_no = ?',
      second,
    );
    const saved = clock;
    clock = validity + 1000;
    try {
      const third = orderNoOf(await demo.createOrder(request));
      expect(third).not.toBe(second);
      expect(ordersOf(pick.gid)).toHaveLength(3);
    } finally {
      clock = saved;
    }
  });

  it("keeps each student's order apart", async () => {
    const pick = openClass(2);
    const a = await demo.createOrder(orderFor(pick, studentId('李小树')));
    const b = await demo.createOrder(orderFor(pick, studentId('李小禾')));
    expect(orderNoOf(a)).not.toBe(orderNoOf(b));
    expect(ordersOf(pick.gid)).toHaveLength(2);
  });
});

describe('a class that has begun', () => {
  it('is not sold', async () => {
    const pick = openClass(3);
    db()
      .prepare('UPDATE grades SET give_date = ? WHERE id = ?')
      .run(clock - 60_000, pick.gid);
    expect(await demo.createOrder(orderFor(pick, studentId('李小树')))).toMatchObject({
      status: false,
      message: '该班已开课',
    });
    expect(ordersOf(pick.gid)).toEqual([]);
  });
});
