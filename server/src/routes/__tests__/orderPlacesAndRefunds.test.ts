/**
 * The money path against the real local backend: an unpaid order holds its place in the
 * class, a payment request carries the order's deadline and is keyed by the backend's own
 * payment secret, a payment that cannot be settled is owed back and shown on the order, the
 * first-order rate goes to one order, and a removed student's orders end with it.
 */
import { createHmac } from 'node:crypto';

import type { ApiClientType } from '@/core/api/createApiClient';

import { DEMO_PHONE } from '../../db/seed/040_families';
import { Channel, alipayTime, readAlipayRequest, wechatTime } from '../../services/paymentRequests';
import { settlePayment } from '../../services/settlement';
import {
  alipayStringOf,
  dataOf,
  orderNoOf,
  present,
  rowsOf,
  wxPayFieldsOf,
} from '../../testing/answers';
import { appClient, issuedToken, userIdFor } from '../../testing/appClient';
import { resetWriteBudgets, startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
/**
 * Server and client both read this variable through functions, so changing it moves the deadline
 * checks and the client's own time together. Cases change it through `later`, which restores it.
 */
let clock = Date.now();
let token = '';
let demo: ApiClientType;

const db = () => server.app.services.db;
const one = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;
const run = (sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .run(...args);
/**
 * This is a function because `server` is assigned only in `beforeAll`; reading the config while
 * the module loads would fail.
 */
const config = () => server.app.services.config;

type Answer = { status: boolean; message: string; data: unknown };

/**
 * The sandbox is called directly with form fields, without the signed client, so the token header
 * is set by hand. The answer comes back unchecked because many cases expect a refusal.
 */
async function sandbox(path: string, fields: Record<string, string>): Promise<Answer> {
  const response = await fetch(`${server.origin}/sandbox/payment/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Answer;
}

let studentCount = 0;
/** A new student of the demo parent, without card or orders. */
function newStudent(): number {
  studentCount += 1;
  return Number(
    run(
      `INSERT INTO students (user_id, stu_name, created_at) VALUES (?, ?, ?)`,
      userIdFor(server, DEMO_PHONE),
      `测试学生${studentCount}`,
      clock,
    ).lastInsertRowid,
  );
}

type Pick = { gid: number; cid: number; cents: number; marketType: number };
const usedClasses = new Set<number>();

/** An upcoming 1-yuan or 99-yuan class (no card needed) that no test has used. */
function openClass(): Pick {
  // The query leaves out classes that have any order, and `usedClasses` adds those already handed
  // out but perhaps not ordered yet. The leading 0 keeps the list from being empty on the first
  // call. With no class left the result is undefined, and reading `pick.gid` throws.
  const pick = one<Pick>(
    `SELECT g.id AS gid, c.id AS cid, c.old_price_cents AS cents, c.market_type AS marketType
     FROM grades g JOIN courses c ON c.id = g.course_id
     WHERE c.square_id = 1 AND c.market_type IN (4, 5) AND g.setting IS NULL
       AND g.enrolled < g.num AND g.give_date > ?
       AND g.id NOT IN (SELECT grade_id FROM orders WHERE grade_id IS NOT NULL)
       AND g.id NOT IN (${[0, ...usedClasses].join(',')})
     ORDER BY g.id LIMIT 1`,
    clock,
  );
  usedClasses.add(pick.gid);
  return pick;
}

/**
 * The capacity is set relative to the enrolled count: with 3 enrolled and 2 places wanted, `num`
 * becomes 5. Call it before any order is made for the class, because an unpaid order takes one of
 * these places without changing `enrolled`.
 */
const setPlacesLeft = (gid: number, places: number) =>
  run('UPDATE grades SET num = enrolled + ? WHERE id = ?', places, gid);
const fee = (cents: number) => (cents / 100).toFixed(2);

/**
 * The price can be given separately from the class, so a case can offer the amount of a particular
 * discount and see whether the backend accepts it. The answer is not checked here; `newOrder` is
 * the variant that insists on success.
 */
function createOrder(pick: Pick, stuId: number, cents = pick.cents) {
  return demo.createOrder({
    gid: pick.gid,
    type: 1,
    cid: pick.cid,
    stuId,
    discountPrice: fee(cents),
    cardId: '',
    eid: 1,
    from: 0,
    marketType: pick.marketType,
  });
}

/**
 * Both defaults are evaluated on each call, so a plain `newOrder()` gets its own class and its own
 * student, and orders from different cases cannot affect each other.
 */
async function newOrder(pick = openClass(), stuId = newStudent()) {
  const answer = await createOrder(pick, stuId);
  expect(answer).toMatchObject({ status: true });
  return { orderNo: orderNoOf(answer), pick, stuId, cents: pick.cents };
}

const payFields = (orderNo: string, cents: number) => ({
  out_trade_no: orderNo,
  goodName: '课程',
  total_fee: fee(cents),
  body: '课程',
  from: 0,
});

async function alipayString(orderNo: string, cents: number): Promise<string> {
  const answer = await demo.alipay(payFields(orderNo, cents));
  expect(answer).toMatchObject({ status: true });
  return alipayStringOf(answer);
}

/**
 * `sign` is left out of this type because the signature covers these five fields and not itself.
 * `wxFields` adds it to what it returns.
 */
type WxFields = Record<'timestamp' | 'partnerid' | 'prepayid' | 'noncestr' | 'package', string>;

async function wxFields(orderNo: string, cents: number): Promise<WxFields & { sign: string }> {
  const answer = await demo.wxPay(payFields(orderNo, cents));
  expect(answer).toMatchObject({ status: true });
  return wxPayFieldsOf(answer);
}

const readOrder = async (orderNo: string) => dataOf(await demo.getOrderByNo({ no: orderNo }));

/**
 * The list is read as well as the single order, so that cases can check that both show the same
 * state and refund.
 */
async function listedOrder(orderNo: string) {
  const page = await demo.myOrder({ pageNo: 1, payStatus: '', pageSize: 100 });
  return rowsOf(page).find((row) => row.orderNo === orderNo);
}

const placesLeft = async (pick: Pick) => {
  const detail = await demo.clazzDetails({ id: pick.cid, pageSize: 1 });
  const grades = present(dataOf(detail).grades, 'grades');
  return present(grades.find((grade) => grade.gid === pick.gid)?.remNum, 'remNum');
};

/**
 * All refund rows of the order are returned, so comparing the result with a one-element list also
 * proves that no second refund was written.
 */
const refundsOf = (orderNo: string) =>
  db()
    .prepare(
      `SELECT r.amount_cents AS cents, r.reason FROM refunds r JOIN orders o ON o.id = r.order_id
       WHERE o.order_no = ?`,
    )
    .all(orderNo);
const enrolmentsOf = (gid: number) =>
  one<{ n: number }>('SELECT COUNT(*) AS n FROM enrolments WHERE grade_id = ?', gid).n;

/** The backend's signature form (sorted `name=value` joined by "&") under any HMAC key. */
function signWith(fields: Record<string, string>, key: string | Buffer): string {
  // The names are sorted so that the order in which the fields were added has no effect: `{ b:
  // '2', a: '1' }` is signed as "a=1&b=2". The values go in unencoded, and `sign` must not be
  // among the fields.
  const text = Object.keys(fields)
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
  return createHmac('sha256', key).update(text).digest('hex');
}

/** An order string with content fields changed and signed again with `key`. */
function resigned(
  orderString: string,
  change: Record<string, string>,
  key: string | Buffer,
): string {
  // Each pair is split at its first "=" only, and the value is decoded, because the signature is
  // calculated over the plain values.
  const fields = Object.fromEntries(
    orderString.split('&').map((pair) => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
    }),
  ) as Record<string, string>;
  // The old signature has to go before signing again, or it would become part of the signed text
  // and the result would not match even under the right key.
  delete fields.sign;
  // The changes are merged into the JSON inside `biz_content`. A known name replaces its value and
  // an unknown one is added, so the same helper can alter a field or slip in a new one.
  fields.biz_content = JSON.stringify({
    ...(JSON.parse(fields.biz_content) as object),
    ...change,
  });
  fields.sign = signWith(fields, key);
  // The values are encoded again only after signing, which mirrors the decoding above.
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
  token = issuedToken(server, DEMO_PHONE, clock);
  demo = appClient(
    server,
    () => token,
    () => clock,
  );
});
// Each case orders as often as a parent may in a minute; the budget is not what it tests.
beforeEach(() => resetWriteBudgets(server));

afterAll(() => server.close());

/** Runs `work` with the clock moved on, and puts it back. */
async function later<T>(ms: number, work: () => Promise<T>): Promise<T> {
  // The shift is relative to the current time, and restoring the saved value instead of
  // subtracting `ms` keeps the clock right whatever `work` does to it.
  const start = clock;
  clock += ms;
  try {
    // The `await` is needed here. Returning the bare promise would run `finally` at once, and the
    // requests inside `work` would then meet the old time.
    return await work();
  } finally {
    clock = start;
  }
}

describe('places', () => {
  it('four orders for a class with two places left, confirmed at once: two paid, two refused at ordering', async () => {
    const pick = openClass();
    setPlacesLeft(pick.gid, 2);
    const enrolledBefore = enrolmentsOf(pick.gid);
    // Each order is for a different student, so the number of places is the only thing they
    // compete for.
    const orders = await Promise.all(
      Array.from({ length: 4 }, () => createOrder(pick, newStudent())),
    );
    // The messages are compared in the order the requests were made: the first two get the places,
    // and the last two are refused before they have an order to pay.
    expect(orders.map((answer) => answer.message)).toEqual([
      '',
      '',
      '该班学生已满',
      '该班学生已满',
    ]);

    // Both payment strings are fetched before either is paid, so the two confirmations below
    // really do arrive together.
    const requests = await Promise.all(
      orders
        .filter((answer) => answer.status)
        .map((answer) => alipayString(orderNoOf(answer), pick.cents)),
    );
    const paid = await Promise.all(
      requests.map((orderString) => sandbox('alipay/pay', { orderString })),
    );
    expect(paid.map((answer) => answer.status)).toEqual([true, true]);
    // Two paid orders must give exactly two enrolments, and the class is then full with no place
    // still held by an unpaid order.
    expect(enrolmentsOf(pick.gid)).toBe(enrolledBefore + 2);
    expect(await placesLeft(pick)).toBe(0);
  });

  it('an unpaid order holds its place until it expires or its student is removed', async () => {
    const pick = openClass();
    setPlacesLeft(pick.gid, 1);
    const first = await newOrder(pick);
    expect(await placesLeft(pick)).toBe(0);
    expect(await createOrder(pick, newStudent())).toMatchObject({
      status: false,
      message: '该班学生已满',
    });

    // The lifetime is taken from the config in seconds and turned into milliseconds for the clock.
    const ttl = config().orderTtlSeconds * 1000;
    // The clock stands exactly one lifetime after the first order, and its place is already free:
    // the deadline itself counts as expired.
    await later(ttl, async () => {
      expect(await placesLeft(pick)).toBe(1);
      // The freed place is taken again by a second order, so the next release can only come from
      // removing that order's student and not from an expiry.
      const second = await newOrder(pick);
      expect(await placesLeft(pick)).toBe(0);
      expect(await demo.delStudent({ id: second.stuId })).toMatchObject({ status: true });
      expect(await placesLeft(pick)).toBe(1);
      expect((await readOrder(first.orderNo)).payStatus).toBe(5);
    });
  });

  it('ends an order whose class filled up before it was paid, before anything is charged', async () => {
    const { orderNo, pick, cents } = await newOrder();
    // The institution filled the class outside the app.
    run('UPDATE grades SET enrolled = num WHERE id = ?', pick.gid);
    // The count is a function so that it is read after both payment attempts. Zero rows show that
    // neither channel left a payment behind.
    const payments = () =>
      one<{ n: number }>(
        'SELECT COUNT(*) AS n FROM payments p JOIN orders o ON o.id = p.order_id WHERE o.order_no = ?',
        orderNo,
      ).n;
    // Asking for the payment request is what discovers the full class. The refusal also ends the
    // order, which is why the WeChat attempt further down fails as well.
    expect(await demo.alipay(payFields(orderNo, cents))).toMatchObject({
      status: false,
      message: '该班学生已满',
    });
    expect(await readOrder(orderNo)).toMatchObject({ payStatus: 5, cancelReason: '该班学生已满' });
    expect(await demo.wxPay(payFields(orderNo, cents))).toMatchObject({ status: false });
    expect(payments()).toBe(0);
    // The list shows the same reason, and `refundPrice` is null because no money was taken.
    expect(await listedOrder(orderNo)).toMatchObject({
      payStatus: 5,
      cancelReason: '该班学生已满',
      refundPrice: null,
    });
  });
});

describe('payment requests', () => {
  // The deadline must be written at UTC+8 whatever zone the server runs in. 16:30:05 UTC on 1
  // January becomes 00:30:05 on 2 January, so the first row also crosses midnight. Months in
  // `Date.UTC` start at 0, so 5 is June.
  it.each([
    ['2027-01-02 00:30:05', Date.UTC(2027, 0, 1, 16, 30, 5), '2027-01-02T00:30:05+08:00'],
    ['2027-06-30 11:00:00', Date.UTC(2027, 5, 30, 3, 0, 0), '2027-06-30T11:00:00+08:00'],
  ])("write the deadline %s on the providers' China clock", (alipay, ms, wechat) => {
    expect([alipayTime(ms), wechatTime(ms)]).toEqual([alipay, wechat]);
  });

  it("carry the order's own deadline and are refused once it has passed", async () => {
    const { orderNo, cents } = await newOrder();
    const { validity } = await readOrder(orderNo);
    const orderString = await alipayString(orderNo, cents);
    // The request can be read back only with the payment secret. The expected `time_expire` is
    // built from the order's own `validity`, so the provider and the backend stop accepting
    // payment at the same moment.
    const read = readAlipayRequest(orderString, config().paymentSecret)!;
    expect(read.content).toMatchObject({
      out_trade_no: orderNo,
      time_expire: alipayTime(Number(validity)),
    });
    const wx = await wxFields(orderNo, cents);
    // The clock is moved to exactly `validity`, not beyond it, so this checks the edge: a payment
    // at the deadline itself is already too late.
    await later(Number(validity) - clock, async () => {
      expect(await sandbox('alipay/pay', { orderString })).toMatchObject({
        message: '支付已超时，未扣款',
      });
      expect(await sandbox('wechat/pay', wx)).toMatchObject({ message: '支付已超时，未扣款' });
    });
    // A late payment is refused before any charge, so unlike the cases further down it leaves
    // nothing to give back.
    expect(refundsOf(orderNo)).toEqual([]);
  });

  it("refuse a request re-signed with the app's signing secret", async () => {
    const { orderNo, pick, cents } = await newOrder();
    const orderString = await alipayString(orderNo, cents);
    const appSecret = config().signingSecret;
    // Any copy of the app holds the signing secret, and so any key derived from it.
    const derivedKey = createHmac('sha256', appSecret).update('payment-requests').digest();
    const wx = await wxFields(orderNo, cents);
    // The signature is removed so that `wxSigned` holds just the fields to be signed again. Their
    // content stays as issued, which leaves the key as the only thing wrong with the WeChat
    // request.
    const { sign: _sign, ...wxSigned } = wx;
    // Two keys are tried: the app's secret itself and a key derived from it. Both must get the
    // answer for an unknown request, which shows that the payment key is independent of the app's
    // secret.
    for (const key of [appSecret, derivedKey]) {
      const forged = resigned(orderString, { subject: '改过的' }, key);
      expect(await sandbox('alipay/pay', { orderString: forged })).toMatchObject({
        status: false,
        message: '支付请求不存在',
      });
      expect(
        await sandbox('wechat/pay', { ...wxSigned, sign: signWith(wxSigned, key) }),
      ).toMatchObject({ status: false, message: '支付请求不存在' });
    }
    // The order must still be open and nobody enrolled, so a forged confirmation has no effect
    // beyond its refusal.
    expect((await readOrder(orderNo)).payStatus).toBe(2);
    expect(enrolmentsOf(pick.gid)).toBe(0);
  });

  // These requests carry a correct signature, so the signature check passes and the comparison
  // with the order has to refuse them. The message differs from the one for a wrong key, which
  // shows that the later check was reached. The added field shows that extra content is refused as
  // well as altered content.
  it.each([
    ['names another order', { out_trade_no: 'QH2027010212345678' }],
    ['changes the subject', { subject: '别的课程' }],
    ['moves the deadline', { time_expire: '2099-01-01 00:00:00' }],
    ['adds a field', { extra: '1' }],
  ])('refuse a confirmation that %s, even with the right key', async (_case, change) => {
    const { orderNo, cents } = await newOrder();
    const orderString = await alipayString(orderNo, cents);
    const changed = resigned(orderString, change, config().paymentSecret);
    expect(await sandbox('alipay/pay', { orderString: changed })).toMatchObject({
      status: false,
      message: '支付请求与订单不符',
    });
    expect((await readOrder(orderNo)).payStatus).toBe(2);
  });
});

describe('a payment that cannot be settled is owed back', () => {
  // Each row gives an event, the reason expected on the refund and the state the order ends in.
  // Two events cancel the order (5). In the third it stays paid (3), because the first payment
  // stands and only the second one is owed back.
  it.each([
    [
      'the class filled up outside the app',
      (order: { pick: Pick }) =>
        run('UPDATE grades SET enrolled = num WHERE id = ?', order.pick.gid),
      '该班学生已满',
      5,
    ],
    [
      'the student was removed before removal ended orders',
      (order: { stuId: number }) =>
        run('UPDATE students SET deleted_at = ? WHERE id = ?', clock, order.stuId),
      '学生信息不存在',
      5,
    ],
    [
      'the order was paid with the other channel',
      async (order: { orderNo: string; cents: number }) => {
        // The WeChat request is both issued and paid here, while the Alipay string from before is
        // still outstanding, so one order receives two payments.
        const wx = await wxFields(order.orderNo, order.cents);
        expect(await sandbox('wechat/pay', wx)).toMatchObject({ status: true });
      },
      '该订单已支付',
      3,
    ],
  ])('when %s', async (_case, happen, reason, payStatus) => {
    const order = await newOrder();
    // The string has to be fetched before the event. Once the class is full, for example, the
    // backend no longer issues a payment request, and there would be nothing left to confirm.
    const orderString = await alipayString(order.orderNo, order.cents);
    const enrolled = enrolmentsOf(order.pick.gid);
    // Two of the events are plain database writes and one is asynchronous; `await` handles both
    // kinds.
    await happen(order);
    const message = `${reason}，款项将原路退回`;
    expect(await sandbox('alipay/pay', { orderString })).toMatchObject({ status: false, message });
    // The provider notifies again: still one refund.
    expect(await sandbox('alipay/pay', { orderString })).toMatchObject({ status: false, message });
    // The exact list proves that the repeated notification added no second refund. The amount is
    // kept in cents here, while the order shows it in yuan: 9900 becomes a `refundPrice` of 99.
    expect(refundsOf(order.orderNo)).toEqual([{ cents: order.cents, reason }]);

    const shown = { payStatus, refundPrice: order.cents / 100, refundReason: reason };
    expect(await readOrder(order.orderNo)).toMatchObject(shown);
    expect(await listedOrder(order.orderNo)).toMatchObject(shown);
    // Only the order that was paid through WeChat adds an enrolment. In the other two cases the
    // count stays where it was before the event.
    expect(enrolmentsOf(order.pick.gid)).toBe(payStatus === 3 ? enrolled + 1 : enrolled);
  });

  it('when the confirmation arrives after the order was cancelled at its deadline', async () => {
    const { orderNo, cents } = await newOrder();
    const orderString = await alipayString(orderNo, cents);
    // The settlement is called directly with the values from the request, because the sandbox
    // refuses a payment after the deadline and would never reach this situation. `passback_params`
    // supplies the trade number.
    const { content, fields } = readAlipayRequest(orderString, config().paymentSecret)!;
    const { validity } = await readOrder(orderNo);
    // Paid at the provider just in time; the notification is handled after the sweep.
    expect(() =>
      settlePayment(db(), {
        tradeNo: content.passback_params,
        channel: Channel.alipay,
        orderNo,
        amountCents: cents,
        fields,
        now: Number(validity) + 1000,
      }),
    ).toThrow('订单已取消，款项将原路退回');
    // The settlement throws and yet the refund row is there, so the write must survive the error.
    // Wrapping both in one transaction that rolls back on a throw would lose the debt.
    expect(refundsOf(orderNo)).toEqual([{ cents, reason: '订单已取消' }]);
  });
});

describe('first-order rate', () => {
  /** 李小禾 holds a card and has bought no course: her first order is at `fristDis`. */
  const cardHolder = () =>
    one<{ id: number }>("SELECT id FROM students WHERE stu_name = '李小禾'").id;
  // The price and market type are placeholders of 0, so the caller has to supply the amount,
  // either as the third argument of `createOrder` or by overriding `cents`. Only future classes
  // without a `setting` are considered, and the lowest id is taken.
  const classOf = (courseId: number): Pick => ({
    ...one<{ gid: number }>(
      'SELECT id AS gid FROM grades WHERE course_id = ? AND setting IS NULL AND give_date > ? ORDER BY id',
      courseId,
      clock,
    ),
    cid: courseId,
    cents: 0,
    marketType: 0,
  });

  it('goes to one order: while it is unpaid or once it is paid, others are priced normally', async () => {
    const stuId = cardHolder();
    // 1,280.00 at 5 折; 2,380.00 at 6 折 for a first order, 9.5 折 otherwise.
    const first = await createOrder(classOf(6), stuId, 64000);
    expect(first).toMatchObject({ status: true });
    // The first order is still unpaid but already uses the rate. 238,000 cents at 0.6 would be
    // 142,800, and that amount is now refused.
    expect(await createOrder(classOf(9), stuId, 142800)).toMatchObject({
      status: false,
      message: '订单金额有误，请刷新后重试',
    });
    // The same class at the ordinary card rate, 238,000 × 0.95 = 226,100 cents, is accepted.
    const second = await createOrder(classOf(9), stuId, 226100);
    expect(second).toMatchObject({ status: true });

    // Both orders are then paid, the discounted one first. The second must settle too, because it
    // was made at the ordinary rate and does not claim the discount again.
    for (const [answer, cents] of [
      [first, 64000],
      [second, 226100],
    ] as const) {
      const orderString = await alipayString(orderNoOf(answer), cents);
      expect(await sandbox('alipay/pay', { orderString })).toMatchObject({ status: true });
    }
    const student = await demo.getStudent({ id: stuId });
    expect(dataOf(student).isFristOrder).toBe(1);
  });

  it('is checked again at settlement', async () => {
    const stuId = newStudent();
    // A new student has no card, so one is inserted to qualify for the first-order rate. It began
    // a second ago and has no end time, so it is valid at the current clock.
    run(
      `INSERT INTO member_cards (student_id, card_type_id, begin_time, end_time)
       SELECT ?, id, ?, NULL FROM card_types ORDER BY id LIMIT 1`,
      stuId,
      clock - 1000,
    );
    const pick = { ...classOf(12), cents: 118800 };
    const { orderNo } = await newOrder(pick, stuId);
    // The order records that it was priced at the first-order rate. This mark has to be set, or
    // the settlement below would have no discount to check again.
    expect(
      one<{ f: number }>('SELECT first_rate AS f FROM orders WHERE order_no = ?', orderNo).f,
    ).toBe(1);
    // The payment request is issued while the discount is still unused. The competing paid order
    // is inserted only afterwards, so the conflict can first be seen at settlement.
    const orderString = await alipayString(orderNo, pick.cents);
    // Another order at the first-order rate, made before the rule held one at a time, was paid.
    run(
      `INSERT INTO orders (order_no, user_id, student_id, type, pay_status, course_id, grade_id,
                           price_cents, validity, created_at, paid_at, first_rate)
       SELECT 'QH-EARLIER', user_id, student_id, 1, 3, course_id, grade_id, price_cents,
              validity, created_at, ?, 1
       FROM orders WHERE order_no = ?`,
      clock,
      orderNo,
    );
    expect(await sandbox('alipay/pay', { orderString })).toMatchObject({
      status: false,
      message: '首单优惠已使用，款项将原路退回',
    });
    // The same reason is stored twice, as why the order ended and as why the money is owed back.
    expect(await readOrder(orderNo)).toMatchObject({
      payStatus: 5,
      cancelReason: '首单优惠已使用',
      refundReason: '首单优惠已使用',
    });
  });
});

describe('removing a student', () => {
  it('ends its unpaid orders, which can then not be paid', async () => {
    const { orderNo, pick, stuId, cents } = await newOrder();
    // The request is fetched before the student is removed, because afterwards the backend refuses
    // to issue one, as the `alipay` call below shows.
    const orderString = await alipayString(orderNo, cents);
    expect(await demo.delStudent({ id: stuId })).toMatchObject({ status: true });
    expect(await readOrder(orderNo)).toMatchObject({ payStatus: 5, cancelReason: '学生已删除' });
    expect(await demo.alipay(payFields(orderNo, cents))).toMatchObject({
      status: false,
      message: '订单已取消',
    });
    // A request issued before the removal is not settled: the payment is owed back.
    expect(await sandbox('alipay/pay', { orderString })).toMatchObject({
      status: false,
      message: '订单已取消，款项将原路退回',
    });
    // No enrolment may appear for the removed student, even though a payment for the order was
    // confirmed.
    expect(enrolmentsOf(pick.gid)).toBe(0);
  });
});
