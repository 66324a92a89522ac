/**
 * Reading and paying orders against the real local backend: the app's signed client for
 * `getOrderByNo`, `alipay` and `wxPay`, and the payment sandbox the web sheets confirm with.
 */
import type { ApiClientType } from '@/core/api/createApiClient';

import { DEMO_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { EXPIRY_SWEEP_MS, startExpirySweep } from '../../services/orderExpiry';
import { wechatTime } from '../../services/paymentRequests';
import { alipayStringOf, dataOf, orderNoOf, rowsOf, wxPayFieldsOf } from '../../testing/answers';
import { appClient, issuedToken } from '../../testing/appClient';
import { resetWriteBudgets, startTestServer, type TestServer } from '../../testing/startTestServer';

/**
 * One server serves the whole file, so orders and enrolments pile up from test to test. Tests take
 * fresh classes through `newOrder` and compare against a snapshot instead of fixed totals.
 */
let server: TestServer;
/**
 * Shared by the server, the clients and the tests. A test that moves it has to put it back, or
 * later orders would be created at the wrong time.
 */
let clock = Date.now();
/**
 * Keyed by phone, and filled by `clientFor`; `sandbox` reads the same entry, so a parent pays with
 * the token their app client uses.
 */
const tokens: Record<string, string> = {};
let demo: ApiClientType;
let other: ApiClientType;

const db = () => server.app.services.db;
/**
 * The cast hides a missing row: if nothing matches, the caller fails on reading a field of
 * undefined, so queries here must be sure to find something.
 */
const one = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;

function clientFor(phone: string): ApiClientType {
  tokens[phone] = issuedToken(server, phone, clock);
  return appClient(
    server,
    () => tokens[phone],
    () => clock,
  );
}

/** A call to the payment sandbox as the parent signed in with `phone`. */
async function sandbox(path: string, fields: Record<string, string>, phone = DEMO_PHONE) {
  // Sent with plain `fetch` as a form and not through the signed app client, because the web
  // payment sheets are the callers of these paths. The parent is identified by the `token` header
  // alone.
  const response = await fetch(`${server.origin}/sandbox/payment/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token: tokens[phone] ?? '' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as { status: boolean; message: string; data: unknown };
}

const studentId = (name: string) =>
  one<{ id: number }>('SELECT id FROM students WHERE stu_name = ?', name).id;

/** A new unpaid order of an open 1-yuan / 99-yuan class (no card needed) for 李小树. */
async function newOrder(skip = 0): Promise<{ orderNo: string; gid: number; cents: number }> {
  // Classes that already have an enrolment or an order are left out, so each call lands on a class
  // no earlier test has touched. That lets `effects` count places by class and attribute the
  // change to a single order.
  const pick = one<{ gid: number; cid: number; cents: number; marketType: number }>(
    `SELECT g.id AS gid, c.id AS cid, c.old_price_cents AS cents, c.market_type AS marketType
     FROM grades g JOIN courses c ON c.id = g.course_id
     WHERE c.square_id = 1 AND c.market_type IN (4, 5) AND g.setting IS NULL
       AND g.enrolled < g.num AND g.give_date > ?
       AND g.id NOT IN (SELECT grade_id FROM enrolments)
       AND g.id NOT IN (SELECT grade_id FROM orders WHERE grade_id IS NOT NULL)
     ORDER BY g.id LIMIT 1 OFFSET ?`,
    clock,
    skip,
  );
  const answer = await demo.createOrder({
    gid: pick.gid,
    type: 1,
    cid: pick.cid,
    stuId: studentId('李小树'),
    discountPrice: (pick.cents / 100).toFixed(2),
    cardId: '',
    eid: 1,
    from: 0,
    marketType: pick.marketType,
  });
  // Checked here so that a failed order stops the test at its cause and not at a later payment
  // step.
  expect(answer).toMatchObject({ status: true });
  return { orderNo: orderNoOf(answer), gid: pick.gid, cents: pick.cents };
}

/**
 * Turns cents into the yuan text the payment calls expect: 100 becomes "1.00" and 9900 becomes
 * "99.00".
 */
const fee = (cents: number) => (cents / 100).toFixed(2);

/**
 * Asks for a payment request as the demo parent and returns the signed string. Nothing is paid
 * until that string is posted to the sandbox.
 */
async function alipayString(orderNo: string, cents: number): Promise<string> {
  const answer = await demo.alipay({
    out_trade_no: orderNo,
    goodName: '课程',
    total_fee: fee(cents),
    body: '课程',
    from: 0,
  });
  expect(answer).toMatchObject({ status: true });
  return alipayStringOf(answer);
}

/**
 * The values are all strings, so the object can be posted to the sandbox as form fields without
 * conversion.
 */
type WxFields = Record<
  'timestamp' | 'partnerid' | 'prepayid' | 'noncestr' | 'package' | 'sign',
  string
>;

async function wxFields(orderNo: string, cents: number): Promise<WxFields> {
  const answer = await demo.wxPay({
    out_trade_no: orderNo,
    total_fee: fee(cents),
    body: '课程',
    from: 0,
  });
  expect(answer).toMatchObject({ status: true });
  return wxPayFieldsOf(answer);
}

const readOrder = async (orderNo: string, client = demo) => client.getOrderByNo({ no: orderNo });

/** What settling an order can change: its state, its payments, the places taken. */
function effects(orderNo: string, gid: number) {
  // Taken before and after an action and compared as a whole. The place is recorded twice, as an
  // enrolment row and in the class's `enrolled` counter, and both have to move together.
  return {
    order: one<{ payStatus: number; payment: number | null }>(
      'SELECT pay_status AS payStatus, payment FROM orders WHERE order_no = ?',
      orderNo,
    ),
    confirmed: one<{ n: number }>(
      `SELECT COUNT(*) AS n FROM payments p JOIN orders o ON o.id = p.order_id
       WHERE o.order_no = ? AND p.confirmed_at IS NOT NULL`,
      orderNo,
    ).n,
    enrolments: one<{ n: number }>('SELECT COUNT(*) AS n FROM enrolments WHERE grade_id = ?', gid)
      .n,
    enrolled: one<{ enrolled: number }>('SELECT enrolled FROM grades WHERE id = ?', gid).enrolled,
  };
}

// The server has to run before the clients are made, because issuing a token needs it.
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
  demo = clientFor(DEMO_PHONE);
  other = clientFor(OTHER_PHONE);
});
// With one server for the file, the writes of earlier tests would otherwise use up the parent's
// budget and make later orders fail as too frequent.
beforeEach(() => resetWriteBudgets(server));

afterAll(() => server.close());

describe('getOrderByNo', () => {
  it('answers a course order with its class and the amount it is paid by', async () => {
    // A new order reads as `payStatus` 2, unpaid. Its price comes back as a number in yuan, while
    // the table holds cents.
    const { orderNo, cents } = await newOrder();
    const answer = await readOrder(orderNo);
    expect(answer.status).toBe(true);
    expect(answer.data).toMatchObject({
      orderNo,
      type: 1,
      payStatus: 2,
      price: cents / 100,
      stuName: '李小树',
      className: expect.any(String),
      gardeName: expect.any(String),
      teacherName: expect.any(String),
      coverUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
    });
    // `validity` is the payment deadline in milliseconds, so it has to lie ahead of the server
    // clock for a fresh order.
    expect(Number(dataOf(answer).validity)).toBeGreaterThan(clock);
  });

  it('answers a card order with the card fields', async () => {
    // Uses a seeded order of type 0, a card, because `newOrder` only makes class orders.
    const cardOrderNo = one<{ orderNo: string }>(
      'SELECT order_no AS orderNo FROM orders WHERE type = 0 AND student_id = ?',
      studentId('李小禾'),
    ).orderNo;
    const answer = await readOrder(cardOrderNo);
    expect(answer.data).toMatchObject({
      type: 0,
      payStatus: 4,
      payment: 2,
      name: expect.any(String),
      stuName: '李小禾',
      validate: 2,
      laterdis: expect.any(Number),
    });
  });

  it('does not show one parent the order of another', async () => {
    const { orderNo } = await newOrder();
    // The answer says that the order does not exist, so the other parent does not learn that the
    // number is in use.
    expect(await readOrder(orderNo, other)).toMatchObject({ status: false, message: '订单不存在' });
  });
});

describe('paying', () => {
  it('settles an Alipay payment once: two confirmations give one payment, one place', async () => {
    const { orderNo, gid, cents } = await newOrder();
    const before = effects(orderNo, gid);
    const orderString = await alipayString(orderNo, cents);
    // The signature comes last, as 64 lowercase hex digits. The tampering test below relies on
    // that position when it swaps the signature.
    expect(orderString).toMatch(/&sign=[0-9a-f]{64}$/);

    expect(await sandbox('alipay/pay', { orderString })).toMatchObject({ status: true });
    // The same request is posted twice; the second is refused as already paid, and the snapshot
    // below shows that it added neither a payment nor a place.
    const second = await sandbox('alipay/pay', { orderString });
    expect(second).toMatchObject({ status: false, message: '该订单已支付' });

    // State 3 is paid and `payment` 1 is Alipay; the WeChat test expects 2 in the same field.
    expect(effects(orderNo, gid)).toEqual({
      order: { payStatus: 3, payment: 1 },
      confirmed: 1,
      enrolments: before.enrolments + 1,
      enrolled: before.enrolled + 1,
    });
    const students = await demo.findStudentByPage({ pageNo: 1, pageSize: 10 });
    // The purchase also has to show up in the student list, where the class id joins `gids` and
    // `isbuyclass` turns to 1.
    const xiaoshu = rowsOf(students).find((s) => s.id === studentId('李小树'))!;
    expect(xiaoshu.gids).toContain(gid);
    expect(xiaoshu.isbuyclass).toBe(1);
    expect((await readOrder(orderNo)).data).toMatchObject({ payStatus: 3, payment: 1 });
    // A paid order is not offered for payment again.
    expect(
      await demo.alipay({ out_trade_no: orderNo, total_fee: fee(cents), body: '', from: 0 }),
    ).toMatchObject({ status: false, message: '该订单已支付' });
  });

  it('settles a WeChat payment and tells the sheet what it pays for', async () => {
    const { orderNo, gid, cents } = await newOrder();
    const fields = await wxFields(orderNo, cents);
    expect(fields).toMatchObject({ partnerid: expect.any(String), package: 'Sign=WXPay' });

    // Looking up the prepay id only describes the payment and settles nothing, which is why the
    // `wechat/pay` call after it still succeeds.
    const prepay = await sandbox('wechat/prepay', { prepayid: fields.prepayid });
    const validity = Number(dataOf(await readOrder(orderNo)).validity);
    // The expiry shown to the payer is the order's own deadline in WeChat's time format, so the
    // sheet and the order run out together.
    expect(prepay.data).toEqual({
      total: fee(cents),
      body: expect.any(String),
      orderNo,
      time_expire: wechatTime(validity),
    });
    expect(await sandbox('wechat/pay', fields)).toMatchObject({ status: true });
    expect(await sandbox('wechat/pay', fields)).toMatchObject({ status: false });
    expect(effects(orderNo, gid)).toMatchObject({
      order: { payStatus: 3, payment: 2 },
      confirmed: 1,
    });
  });

  it('leaves one payment after 20 parallel settlements of one order', async () => {
    const { orderNo, gid, cents } = await newOrder();
    const before = effects(orderNo, gid);
    // Several requests are asked for at once, since an order can be opened for payment more than
    // once before it is paid.
    const requests = await Promise.all(
      Array.from({ length: 4 }, () => alipayString(orderNo, cents)),
    );
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        sandbox('alipay/pay', { orderString: requests[i % requests.length] }),
      ),
    );
    // Exactly one call may succeed. The snapshot below then confirms that the 19 others left no
    // second payment, enrolment or place.
    expect(answers.filter((a) => a.status)).toHaveLength(1);
    expect(effects(orderNo, gid)).toEqual({
      order: { payStatus: 3, payment: 1 },
      confirmed: 1,
      enrolments: before.enrolments + 1,
      enrolled: before.enrolled + 1,
    });
  });
});

describe('refusals', () => {
  // Each amount is a function of the real price, so the first case is off by a single cent: 9900
  // gives "99.01". "1e3" is a number to JavaScript but not a money format, so it gets its own
  // message.
  it.each([
    ['a wrong amount', (cents: number) => fee(cents + 1), '支付金额与订单不符'],
    ['a zero amount', () => '0.00', '支付金额与订单不符'],
    ['an amount that is not money', () => '1e3', '支付金额格式不正确'],
  ])('refuses to issue a payment request for %s', async (_name, amount, message) => {
    const { orderNo, cents } = await newOrder();
    // The client's methods are taken off the object and called bare, which requires that they do
    // not depend on `this`.
    for (const call of [demo.alipay, demo.wxPay]) {
      const answer = await call({
        out_trade_no: orderNo,
        total_fee: amount(cents),
        body: '',
        from: 0,
      });
      expect(answer).toMatchObject({ status: false, message });
    }
  });

  it("neither reads nor pays another parent's order, nor settles their payment request", async () => {
    const { orderNo, gid, cents } = await newOrder();
    const before = effects(orderNo, gid);
    // The amount is correct here, so ownership is the only reason left for a refusal.
    for (const call of [other.alipay, other.wxPay]) {
      const answer = await call({
        out_trade_no: orderNo,
        total_fee: fee(cents),
        body: '',
        from: 0,
      });
      expect(answer).toMatchObject({ status: false, message: '订单不存在' });
    }
    // These requests are valid ones issued to the order's owner. Posting them with the other
    // parent's token shows that holding a request is not enough to settle it.
    const orderString = await alipayString(orderNo, cents);
    const fields = await wxFields(orderNo, cents);
    expect(await sandbox('alipay/pay', { orderString }, OTHER_PHONE)).toMatchObject({
      status: false,
      message: '该订单不属于当前用户',
    });
    expect(await sandbox('wechat/pay', fields, OTHER_PHONE)).toMatchObject({ status: false });
    expect(
      await sandbox('wechat/prepay', { prepayid: fields.prepayid }, OTHER_PHONE),
    ).toMatchObject({ status: false });
    // The whole snapshot must be unchanged, so the order is still unpaid and no place is taken.
    expect(effects(orderNo, gid)).toEqual(before);
  });

  it('refuses a tampered payment request and changes nothing', async () => {
    const { orderNo, gid, cents } = await newOrder();
    const before = effects(orderNo, gid);
    const orderString = await alipayString(orderNo, cents);
    // The amount sits in URL-encoded JSON inside the string, so the text searched for and its
    // replacement are encoded the same way. The signature stays as issued and no longer fits the
    // content.
    const cheaper = orderString.replace(
      encodeURIComponent(`"total_amount":"${fee(cents)}"`),
      encodeURIComponent('"total_amount":"0.01"'),
    );
    // `replace` returns the input unchanged when nothing matches, and the case would then post a
    // genuine request; this guards against that.
    expect(cheaper).not.toBe(orderString);
    const fields = await wxFields(orderNo, cents);
    // Flip the last hex digit so the id always differs from the one that was signed.
    const lastDigit = fields.prepayid.slice(-1) === '0' ? '1' : '0';
    const otherPrepay = { ...fields, prepayid: `${fields.prepayid.slice(0, -1)}${lastDigit}` };
    expect(otherPrepay.prepayid).not.toBe(fields.prepayid);
    // Altered content, a changed signature and text that cannot be parsed all get one message, so
    // the answer does not reveal which check failed.
    for (const [path, body] of [
      ['alipay/pay', { orderString: cheaper }],
      [
        'alipay/pay',
        { orderString: orderString.replace(/sign=[0-9a-f]+$/, `sign=${'0'.repeat(64)}`) },
      ],
      ['alipay/pay', { orderString: 'not an order string' }],
      ['wechat/pay', otherPrepay],
      ['wechat/pay', { ...fields, sign: '' }],
    ] as const) {
      expect(await sandbox(path, body)).toMatchObject({ status: false, message: '支付请求不存在' });
    }
    expect(effects(orderNo, gid)).toEqual(before);
  });

  it('asks the payer to sign in', async () => {
    const { orderNo, cents } = await newOrder();
    const orderString = await alipayString(orderNo, cents);
    // Calls `fetch` directly because the `sandbox` helper always sends a `token` header, and here
    // there must be none.
    const response = await fetch(`${server.origin}/sandbox/payment/alipay/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderString }).toString(),
    });
    expect(await response.json()).toMatchObject({ status: false, message: '请先登录' });
  });
});

describe('expiry', () => {
  // A function because the configuration is reachable only after `beforeAll` has started the
  // server.
  const ttlMs = () => server.app.services.config.orderTtlSeconds * 1000;

  it('cancels an order at its deadline: it is reported cancelled and cannot be paid', async () => {
    const { orderNo, gid, cents } = await newOrder();
    const before = effects(orderNo, gid);
    const orderString = await alipayString(orderNo, cents);
    const validity = Number(dataOf(await readOrder(orderNo)).validity);
    // Exact equality works because the clock stands still between creating the order and reading
    // it.
    expect(validity - clock).toBe(ttlMs());

    const start = clock;
    // The `finally` restores the clock even when an assertion fails, so one failure does not push
    // the remaining tests past their deadlines.
    try {
      // Set to the deadline itself and not past it: an order is already cancelled at the very
      // millisecond of `validity`.
      clock = validity;
      expect((await readOrder(orderNo)).data).toMatchObject({ payStatus: 5 });
      expect(
        await demo.wxPay({ out_trade_no: orderNo, total_fee: fee(cents), body: '', from: 0 }),
      ).toMatchObject({ status: false, message: '订单已取消' });
      // A payment request issued in time carries the deadline: the provider takes nothing after it.
      expect(await sandbox('alipay/pay', { orderString })).toMatchObject({
        status: false,
        message: '支付已超时，未扣款',
      });
      // State 5 is cancelled. The rest of the snapshot is unchanged: no payment is confirmed and
      // no place is taken.
      expect(effects(orderNo, gid)).toEqual({ ...before, order: { payStatus: 5, payment: null } });
    } finally {
      clock = start;
    }
  });

  it('cancels overdue orders in the background, whether read or not', async () => {
    const { orderNo } = await newOrder();
    const start = clock;
    // Must come before `startExpirySweep`, so that the sweep's timer is a fake one the test can
    // drive. The microtask and immediate functions stay real so that pending asynchronous work can
    // still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const stop = startExpirySweep(db(), () => clock);
      // One millisecond before the deadline the sweep runs and must leave the order unpaid; at the
      // deadline the next sweep cancels it.
      clock = start + ttlMs() - 1;
      jest.advanceTimersByTime(EXPIRY_SWEEP_MS);
      // Read straight from the table, because reading through the API also reports an overdue
      // order as cancelled and would hide whether the sweep did the work.
      expect(
        one<{ s: number }>('SELECT pay_status AS s FROM orders WHERE order_no = ?', orderNo).s,
      ).toBe(2);
      clock = start + ttlMs();
      jest.advanceTimersByTime(EXPIRY_SWEEP_MS);
      stop();
      expect(
        one<{ s: number }>('SELECT pay_status AS s FROM orders WHERE order_no = ?', orderNo).s,
      ).toBe(5);
    } finally {
      // Real timers have to return whatever the outcome, since later code in this process may wait
      // on them.
      jest.useRealTimers();
      clock = start;
    }
  });
});
