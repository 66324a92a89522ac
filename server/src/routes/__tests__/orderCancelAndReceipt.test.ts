/**
 * A parent cancels an unpaid order against the real local backend: the order ends in one
 * write that gives its class place back, the lists follow, and a paid, cancelled, expired or
 * someone else's order is refused. A paid order carries what its receipt shows.
 */
import type { ApiClientType } from '@/core/api/createApiClient';

import { DEMO_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { TOO_OFTEN_MESSAGE } from '../../http/parentWrites';
import {
  alipayStringOf,
  dataOf,
  numberOf,
  orderNoOf,
  present,
  rowsOf,
} from '../../testing/answers';
import { appClient, issuedToken, userIdFor } from '../../testing/appClient';
import { resetWriteBudgets, startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
/**
 * The server and the signed clients read this variable through functions, so assigning to it moves
 * time for both at once. It stands still unless a case moves it, and a case that does so must put
 * it back, because the cases that follow share it.
 */
let clock = Date.now();
let token = '';
let demo: ApiClientType;
let other: ApiClientType;

const db = () => server.app.services.db;
const one = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
  token = issuedToken(server, DEMO_PHONE, clock);
  demo = appClient(
    server,
    () => token,
    () => clock,
  );
  // This token is captured once for the second parent, while `token` above stays a module variable
  // because `sandboxPay` sends it as a header itself.
  const otherToken = issuedToken(server, OTHER_PHONE, clock);
  other = appClient(
    server,
    () => otherToken,
    () => clock,
  );
});
// Write budgets are counted across requests. Without this reset, the case that uses up the order
// budget, or simply the number of orders made here, could make a later case fail with the
// too-often answer.
beforeEach(() => resetWriteBudgets(server));
afterAll(() => server.close());

type Pick = { gid: number; cid: number; cents: number; marketType: number };
/**
 * The 0 keeps the `NOT IN` list in `openClass` from being empty on the first call: it reads `NOT
 * IN (0)`, then `NOT IN (0,7)` once grade 7 has been handed out.
 */
const used = new Set<number>([0]);

/** An upcoming 1-yuan or 99-yuan class with places left that no case has used. */
function openClass(): Pick {
  // A class counts as free only if it has no order at all, in any state. `used` is still needed,
  // because a case may pick a class and read its places before it orders. If no class is left the
  // query gives undefined, and the next line throws.
  const pick = one<Pick>(
    `SELECT g.id AS gid, c.id AS cid, c.old_price_cents AS cents, c.market_type AS marketType
     FROM grades g JOIN courses c ON c.id = g.course_id
     WHERE c.square_id = 1 AND c.market_type IN (4, 5) AND g.setting IS NULL
       AND g.enrolled < g.num AND g.give_date > ?
       AND g.id NOT IN (SELECT grade_id FROM orders WHERE grade_id IS NOT NULL)
       AND g.id NOT IN (${[...used].join(',')})
     ORDER BY g.id LIMIT 1`,
    clock,
  );
  used.add(pick.gid);
  return pick;
}

let students = 0;
function newStudent(): number {
  students += 1;
  const insert = db().prepare(
    'INSERT INTO students (user_id, stu_name, created_at) VALUES (?, ?, ?)',
  );
  return Number(
    insert.run(userIdFor(server, DEMO_PHONE), `取消测试${students}`, clock).lastInsertRowid,
  );
}

/**
 * Cents become the yuan text that the order and payment calls take: 9900 gives "99.00" and 100
 * gives "1.00".
 */
const fee = (cents: number) => (cents / 100).toFixed(2);

/**
 * The default is evaluated on each call, so orders made without a `pick` land in different classes
 * and cannot take each other's places. A case that compares places before and after passes its own
 * `pick`.
 */
async function newOrder(pick = openClass()) {
  const answer = await demo.createOrder({
    gid: pick.gid,
    type: 1,
    cid: pick.cid,
    stuId: newStudent(),
    discountPrice: fee(pick.cents),
    cardId: '',
    eid: 1,
    from: 0,
    marketType: pick.marketType,
  });
  expect(answer).toMatchObject({ status: true });
  return { orderNo: orderNoOf(answer), pick };
}

const cancel = (orderNo: string, client = demo) => client.cancelOrder({ orderNo, from: 0 });
const readOrder = async (orderNo: string) => dataOf(await demo.getOrderByNo({ no: orderNo }));

/**
 * Only the first page of 100 rows is searched, so a false result means "not in this tab" only
 * while the parent has at most 100 orders in it.
 */
async function listed(orderNo: string, payStatus: number | '') {
  const page = await demo.myOrder({
    pageNo: 1,
    payStatus,
    pageSize: 100,
  });
  return rowsOf(page).some((row) => row.orderNo === orderNo);
}

async function placesLeft(pick: Pick): Promise<number> {
  const detail = await demo.clazzDetails({
    id: pick.cid,
    pageSize: 1,
  });
  const grades = present(dataOf(detail).grades, 'grades');
  return numberOf(grades.find((grade) => grade.gid === pick.gid)?.remNum, 'remNum');
}

/** Pays the order through the Alipay sandbox, as the web build's sheet does. */
async function payWithAlipay(orderNo: string, cents: number) {
  const signed = await demo.alipay({
    out_trade_no: orderNo,
    goodName: '课程',
    total_fee: fee(cents),
    body: '课程',
    from: 0,
  });
  expect(signed).toMatchObject({ status: true });
  return sandboxPay(alipayStringOf(signed));
}

/**
 * This posts straight to the server rather than through the signed client, so the token header has
 * to be set here. The answer is returned unchecked, because some cases expect a refusal.
 */
async function sandboxPay(orderString: string) {
  const response = await fetch(`${server.origin}/sandbox/payment/alipay/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams({ orderString }).toString(),
  });
  return (await response.json()) as { status: boolean; message: string };
}

describe('cancelling an unpaid order', () => {
  it('ends it with its reason, gives its place back and moves it to the cancelled tab', async () => {
    const pick = openClass();
    const before = await placesLeft(pick);
    const { orderNo } = await newOrder(pick);
    // The unpaid order already holds a place. This makes the later return to `before` proof that
    // the cancel released it.
    expect(await placesLeft(pick)).toBe(before - 1);

    expect(await cancel(orderNo)).toMatchObject({ status: true, message: '' });

    expect(await readOrder(orderNo)).toMatchObject({
      payStatus: 5,
      cancelReason: '家长已取消订单',
      payTime: null,
      paidPrice: null,
    });
    expect(await placesLeft(pick)).toBe(before);
    expect(await listed(orderNo, 5)).toBe(true);
    expect(await listed(orderNo, 2)).toBe(false);
    const row = one<{ at: number }>(
      'SELECT cancelled_at AS at FROM orders WHERE order_no = ?',
      orderNo,
    );
    // An exact comparison works because the clock does not advance between the requests.
    expect(row.at).toBe(clock);
  });

  it('cancels once when asked many times at once', async () => {
    const { orderNo } = await newOrder();
    // Which of the five requests wins is not fixed, so the answers are counted by status: one
    // success and four refusals with the same message.
    const answers = await Promise.all(Array.from({ length: 5 }, () => cancel(orderNo)));
    expect(answers.filter((answer) => answer.status)).toHaveLength(1);
    expect(answers.filter((answer) => !answer.status).map((answer) => answer.message)).toEqual(
      Array(4).fill('订单已取消，无需重复取消'),
    );
  });

  it('refuses a payment confirmed after the cancel and owes it back', async () => {
    const { orderNo, pick } = await newOrder();
    // The payment string is signed while the order is still unpaid. The cancel then falls between
    // signing and paying, which is the order of events this case needs.
    const signed = await demo.alipay({
      out_trade_no: orderNo,
      goodName: '课程',
      total_fee: fee(pick.cents),
      body: '课程',
      from: 0,
    });
    expect(await cancel(orderNo)).toMatchObject({ status: true });
    expect(await sandboxPay(alipayStringOf(signed))).toMatchObject({
      status: false,
      message: '订单已取消，款项将原路退回',
    });
    // The refund is shown in yuan, so an order of 9900 cents gives a `refundPrice` of 99.
    expect(await readOrder(orderNo)).toMatchObject({ payStatus: 5, refundPrice: pick.cents / 100 });
  });
});

describe('what cannot be cancelled', () => {
  it.each([
    {
      name: 'a paid order',
      make: async () => {
        const { orderNo, pick } = await newOrder();
        expect(await payWithAlipay(orderNo, pick.cents)).toMatchObject({ status: true });
        return orderNo;
      },
      message: '订单已支付，不能取消',
      payStatus: 3,
    },
    {
      name: 'an order past its payment deadline',
      make: async () => {
        const { orderNo } = await newOrder();
        // The clock moves one second past the order's own deadline. The order was last read before
        // that, so the cancel is the first request to meet it as expired.
        clock = Number((await readOrder(orderNo)).validity) + 1000;
        return orderNo;
      },
      message: '订单已取消，无需重复取消',
      payStatus: 5,
    },
  ])('$name, which keeps its state', async ({ make, message, payStatus }) => {
    // The time is saved before `make` runs, since `make` may move the clock. The `finally`
    // restores it even when an expectation fails.
    const start = clock;
    try {
      const orderNo = await make();
      expect(await cancel(orderNo)).toMatchObject({ status: false, message });
      expect(await readOrder(orderNo)).toMatchObject({ payStatus });
    } finally {
      clock = start;
    }
  });

  it("another parent's order, as unknown, and a guest is asked to sign in", async () => {
    const { orderNo } = await newOrder();
    // The answer is the same as for an order number that does not exist, so it does not reveal
    // that the order is there.
    expect(await cancel(orderNo, other)).toMatchObject({ status: false, message: '订单不存在' });
    const guest = appClient(
      server,
      () => '',
      () => clock,
    );
    expect(await cancel(orderNo, guest)).toMatchObject({ status: false, message: '请先登录' });
    expect(await cancel('')).toMatchObject({ status: false, message: '请填写订单编号' });
    expect(await readOrder(orderNo)).toMatchObject({ payStatus: 2 });
  });

  it("draws on the parent's order budget", async () => {
    // Refused cancels use up the budget too: of 25 requests for an unknown order, 20 reach the
    // lookup and 5 are stopped before it.
    const answers = await Promise.all(Array.from({ length: 25 }, () => cancel('QH-NONE')));
    const messages = answers.map((answer) => answer.message);
    expect(messages.filter((message) => message === '订单不存在')).toHaveLength(20);
    expect(messages.filter((message) => message === TOO_OFTEN_MESSAGE)).toHaveLength(5);
  });
});

describe('the receipt of a paid order', () => {
  it('carries when it was paid, how and the amount the payment carried', async () => {
    const { orderNo, pick } = await newOrder();
    expect(await readOrder(orderNo)).toMatchObject({ payTime: null, paidPrice: null });
    const start = clock;
    // Ninety seconds separate ordering from paying, so `payTime` cannot match by accident if the
    // creation time were returned in its place.
    clock += 90_000;
    try {
      expect(await payWithAlipay(orderNo, pick.cents)).toMatchObject({ status: true });
      expect(await readOrder(orderNo)).toMatchObject({
        payStatus: 3,
        payment: 1,
        payTime: clock,
        paidPrice: pick.cents / 100,
      });
    } finally {
      clock = start;
    }
  });
});
