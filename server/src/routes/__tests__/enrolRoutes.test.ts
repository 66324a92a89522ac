/**
 * Course detail, reviews and course orders against the real local backend, through the
 * app's own signed client, as the demo parent, a second parent and a guest.
 */
import type { ApiClientType } from '@/core/api/createApiClient';
import { orderAmountDue, orderSaving, payableAmount } from '@/core/pricing';

import { DEMO_PHONE } from '../../db/seed/040_families';
import { MANY_REVIEWS } from '../../db/seed/070_comments';
import { REPEAT_WINDOW_MS } from '../../services/courseOrders';
import { dataOf, numberOf, orderNoOf, present } from '../../testing/answers';
import { appClient, issuedToken } from '../../testing/appClient';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

/**
 * Runs every case against one server and one database, so rows written by a test are still there
 * for the next. Server and clients read the same movable clock. An order case picks a class by SQL
 * in openClass, prices it with byRate or the app's own payableAmount, builds the request with
 * orderFor, then checks the answer and often the orders table. Because earlier cases fill classes
 * and place orders, the order of the tests and the skip offsets matter.
 */
let server: TestServer;
/**
 * Read through closures by the server and the clients, so advancing it moves time for both at
 * once. It is not reset between tests.
 */
let clock = Date.now();
let demo: ApiClientType;
let guest: ApiClientType;

/**
 * A function because server is only assigned in beforeAll; reading it while the file loads would
 * fail.
 */
const db = () => server.app.services.db;
/**
 * The cast hides a missing row: get answers undefined then, and the test fails where the first
 * property is read.
 */
const one = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;

/**
 * The token is issued once, at the clock's value at this call, while the clock goes in as a
 * function so that later requests see the moved time. A null phone makes the guest.
 */
function clientFor(phone: string | null): ApiClientType {
  const token = issuedToken(server, phone, clock);
  return appClient(
    server,
    () => token,
    () => clock,
  );
}

const studentId = (name: string) =>
  one<{ id: number }>('SELECT id FROM students WHERE stu_name = ?', name).id;

/**
 * Prices are in cents. The rate fristDis is out of ten, as byRate takes it: 8.5 charges 85% of the
 * price.
 */
interface GradePick {
  gid: number;
  cid: number;
  oldCents: number;
  fristDis: number;
  lastDis: number;
  cardCents: number;
  marketType: number;
}

/** An upcoming class with places left, of a course of the given market type in square 1. */
function openClass(marketType: number, skip = 0): GradePick {
  // Ordering by id makes each offset name a definite class as long as the matching rows stay the
  // same. Classes with any enrolment are left out, so no student has already bought the pick. A
  // null grade_id in enrolments would make NOT IN match nothing.
  return one<GradePick>(
    `SELECT g.id AS gid, c.id AS cid, c.old_price_cents AS oldCents, c.frist_dis AS fristDis,
            c.last_dis AS lastDis, c.card_price_cents AS cardCents, c.market_type AS marketType
     FROM grades g JOIN courses c ON c.id = g.course_id
     WHERE c.square_id = 1 AND c.market_type = ? AND g.setting IS NULL AND g.enrolled < g.num
       AND g.give_date > ? AND g.id NOT IN (SELECT grade_id FROM enrolments)
     ORDER BY g.id LIMIT 1 OFFSET ?`,
    marketType,
    clock,
    skip,
  );
}

/** Yuan text of cents × rate ÷ 10, rounded half up to the cent. */
function byRate(cents: number, rate: number): string {
  // Rounding the rate to tenths first keeps the product a whole number in hundredths of a cent, so
  // adding 50 rounds half up. For 9990 cents at 8.5: 9990 × 85 = 849150, plus 50 is 849200, giving
  // 8492 cents or "84.92".
  const tenthsOfCents = cents * Math.round(rate * 10);
  return (Math.floor((tenthsOfCents + 50) / 100) / 100).toFixed(2);
}

/**
 * The discountPrice is yuan text and has to equal the amount the server computes, or the order is
 * refused. Fields in extra are spread last and win over the defaults.
 */
function orderFor(pick: GradePick, stuId: number, discountPrice: string, extra = {}) {
  return {
    gid: pick.gid,
    gradeName: '班级',
    type: 1,
    orgid: 1,
    cid: pick.cid,
    stuId,
    stuName: '学生',
    discountPrice,
    cardId: '',
    eid: 1,
    from: 0,
    marketType: pick.marketType,
    ...extra,
  };
}

const orderCount = () => one<{ n: number }>('SELECT COUNT(*) AS n FROM orders').n;

// The server comes first, since issuing a token needs it running.
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
  demo = clientFor(DEMO_PHONE);
  guest = clientFor(null);
});

afterAll(() => server.close());

describe('clazzDetails', () => {
  it('answers past and upcoming classes, limited reviews and the share of good ones', async () => {
    const answer = await guest.clazzDetails({ id: 1, pageSize: 2, marketType: 0, eid: 1 });
    expect(answer.status).toBe(true);
    const detail = dataOf(answer);
    expect(detail.cid).toBe(1);
    const starts = present(detail.grades, 'grades').map((g) => numberOf(g.giveDate, 'giveDate'));
    expect(starts.some((start) => start < clock)).toBe(true);
    expect(starts.some((start) => start > clock)).toBe(true);
    expect(detail.commons).toHaveLength(2);
    // Reads all reviews of the course, not the two on the page: the expected rate is a fraction
    // over the full set, so three good ones out of four give 0.75.
    const stars = db().prepare('SELECT start FROM comments WHERE course_id = 1').all() as {
      start: number;
    }[];
    expect(detail.favorableRate).toBeCloseTo(
      stars.filter((s) => s.start >= 4).length / stars.length,
    );
    expect(detail.fristDis).toEqual(expect.any(Number));
  });

  it('serves the carousel video it names, in byte ranges', async () => {
    const detail = dataOf(await guest.clazzDetails({ id: 1 }));
    const carousel = present(detail.carousel, 'carousel');
    // The type is checked before toUpperCase because an entry may not be a string; upper-casing
    // lets the extension match in either case.
    const video = present(
      carousel.find((url) => typeof url === 'string' && url.toUpperCase().endsWith('.MP4')),
      'the video',
    );
    expect(typeof video).toBe('string');
    const whole = await fetch(String(video));
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toMatch(/^video\/mp4/);
    // Read to the end: a body left unread keeps its connection open after the server closes.
    expect((await whole.arrayBuffer()).byteLength).toBe(
      Number(whole.headers.get('content-length')),
    );
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const part = await fetch(String(video), { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it.each([
    ['a full class', 'g.enrolled >= g.num', 0],
    ['a class whose enrolment has stopped', 'g.setting IS NOT NULL', undefined],
  ])('marks %s', async (_, condition, remNum) => {
    const { cid } = one<{ cid: number }>(
      `SELECT g.course_id AS cid FROM grades g WHERE ${condition} ORDER BY g.id LIMIT 1`,
    );
    const detail = dataOf(await guest.clazzDetails({ id: cid }));
    // A full class is recognised by remNum 0, a stopped one by setting being filled; an undefined
    // remNum in the table selects the second check.
    const marked = present(detail.grades, 'grades').filter((g) =>
      remNum === undefined ? g.setting : g.remNum === remNum,
    );
    expect(marked.length).toBeGreaterThan(0);
  });

  it('refuses an unknown course', async () => {
    expect(await guest.clazzDetails({ id: 99999 })).toMatchObject({ status: false });
  });
});

describe('review lists', () => {
  it('pages the reviews of a course by total and page size', async () => {
    // Pages one and two take 40 reviews, so the third holds the rest. This works only while
    // MANY_REVIEWS is between 41 and 60.
    const third = await guest.findCommontAll({ pageNo: 3, cid: 1, eid: 1, pageSize: 20 });
    expect(third.data).toMatchObject({ total: MANY_REVIEWS, pageSize: 20 });
    expect(third.data?.result).toHaveLength(MANY_REVIEWS - 40);
  });

  it("answers the signed-in parent's own reviews and refuses a guest", async () => {
    const mine = await demo.findCommontByUid({ pageNo: 1, pageSize: 20 });
    expect(mine.status).toBe(true);
    expect(mine.data?.result?.length).toBeGreaterThan(0);
    expect(mine.data?.result?.[0].className).not.toBe('');
    expect(mine.data?.totalPage).toBe(1);
    expect(await guest.findCommontByUid({ pageNo: 1, pageSize: 20 })).toMatchObject({
      status: false,
    });
  });
});

describe('createOrder for a course', () => {
  // 李小禾 holds a card and has bought no course yet: the first-course rate applies.
  const carded = () => studentId('李小禾');

  it('creates an unpaid order at the card price of the first course', async () => {
    const pick = openClass(0);
    const price = byRate(pick.oldCents, pick.fristDis);
    const answer = await demo.createOrder(orderFor(pick, carded(), price));
    expect(answer).toMatchObject({ status: true, data: { data: { orderNo: expect.any(String) } } });
    const order = one<{ price: number; status: number; grade: number }>(
      'SELECT price_cents AS price, pay_status AS status, grade_id AS grade FROM orders WHERE order_no = ?',
      orderNoOf(answer),
    );
    // Rounding is needed because yuan times 100 can fall just short in floating point: 19.99 × 100
    // is 1998.9999999999998. Status 2 is the unpaid state.
    expect(order).toEqual({ price: Math.round(Number(price) * 100), status: 2, grade: pick.gid });
  });

  // Each request is a function because the table is built before beforeAll has started the server;
  // the queries run inside the test.
  it.each([
    [
      'a full class',
      () => {
        const pick = openClass(0, 1);
        // A full class no longer matches openClass, so later offsets for this market type shift.
        // Of classes A, B, C and D with B filled, a skip of 2 now gives D rather than C.
        db().prepare('UPDATE grades SET enrolled = num WHERE id = ?').run(pick.gid);
        return orderFor(pick, carded(), byRate(pick.oldCents, pick.fristDis));
      },
      '该班学生已满',
    ],
    [
      "another parent's student",
      () => {
        // At rate 10 byRate returns the full price, so the amount gives no reason to refuse and
        // the student's owner decides.
        const pick = openClass(4);
        return orderFor(pick, studentId('张小明'), byRate(pick.oldCents, 10));
      },
      '学生信息不存在',
    ],
    [
      'a discountPrice that differs from the computed amount',
      () => {
        const pick = openClass(0, 2);
        return orderFor(pick, carded(), (pick.oldCents / 100).toFixed(2));
      },
      '订单金额有误，请刷新后重试',
    ],
    [
      'a member-only course for a student without a card',
      () => {
        const pick = openClass(1);
        return orderFor(pick, studentId('李小树'), (pick.oldCents / 100).toFixed(2));
      },
      '仅限会员购买',
    ],
    [
      'a class the student has already bought',
      () => {
        // The bought class and course replace those of the pick, while the price stays an
        // arbitrary 1.00. The expected message therefore requires the purchase check to come
        // before the amount check.
        const bought = one<{ gid: number; cid: number }>(
          `SELECT e.grade_id AS gid, g.course_id AS cid FROM enrolments e
           JOIN grades g ON g.id = e.grade_id WHERE e.student_id = ?`,
          studentId('李小苗'),
        );
        return { ...orderFor(openClass(0), studentId('李小苗'), '1.00'), ...bought };
      },
      '该课程已购',
    ],
    [
      'a class of another course',
      () => {
        // The class exists but belongs to the course before cid + 1. Here too the price is
        // arbitrary, so the class must be matched to its course before the amount is compared.
        const pick = openClass(0);
        return { ...orderFor(pick, carded(), '1.00'), cid: pick.cid + 1 };
      },
      '班级不存在',
    ],
  ])('refuses %s with a message and makes no order', async (_, request, message) => {
    const params = request();
    // Counted after the request is built, so that only what createOrder itself does can change the
    // number.
    const before = orderCount();
    expect(await demo.createOrder(params)).toMatchObject({ status: false, message });
    expect(orderCount()).toBe(before);
  });

  it('refuses a guest', async () => {
    const pick = openClass(4);
    expect(await guest.createOrder(orderFor(pick, carded(), '1.00'))).toMatchObject({
      status: false,
    });
  });

  it('answers a double submit with one order, and a later identical request with it too', async () => {
    const pick = openClass(4, 1);
    const params = orderFor(pick, studentId('李小树'), (pick.oldCents / 100).toFixed(2));
    const before = orderCount();
    // Both requests are sent before either answer is awaited, so the second cannot rely on the
    // first having finished.
    const [first, second] = await Promise.all([demo.createOrder(params), demo.createOrder(params)]);
    expect(first.status).toBe(true);
    expect(second.data?.data?.orderNo).toBe(first.data?.data?.orderNo);
    expect(orderCount()).toBe(before + 1);

    // Moves past the repeat window, so getting the same number again must come from the unpaid
    // order still standing and not from the window. Later tests run at this moved time.
    clock += REPEAT_WINDOW_MS + 1000;
    const later = await demo.createOrder(params);
    expect(later.data?.data?.orderNo).toBe(first.data?.data?.orderNo);
    expect(orderCount()).toBe(before + 1);
  });
});

describe('one amount from the sign-up sheet to the payment', () => {
  it('a card discount: the order shows and charges what the sheet showed', async () => {
    const pick = openClass(0, 3);
    const course = dataOf(await demo.clazzDetails({ id: pick.cid, eid: 1 }));
    // 李小禾 holds a card and has bought no course yet: the first-course rate.
    const shown = payableAmount(course, { hasCard: true, firstOrder: true });
    // Guards the test itself: without a real discount, an order charged at full price would pass
    // the checks below.
    expect(Number(shown)).toBeLessThan(Number(course.oldPrice));
    const made = await demo.createOrder(orderFor(pick, studentId('李小禾'), shown));
    const orderNo = orderNoOf(made);
    const order = dataOf(await demo.getOrderByNo({ no: orderNo }));

    // Compared as numbers, so a difference in text such as 85 and 85.00 does not count.
    expect(Number(orderAmountDue(order))).toBe(Number(shown));
    expect(Number(orderSaving(order))).toBeCloseTo(Number(course.oldPrice) - Number(shown), 2);
    // The payment sends the amount read back from the order, closing the chain from sheet to order
    // to charge.
    const paying = await demo.alipay({
      out_trade_no: orderNo,
      goodName: '课程',
      total_fee: orderAmountDue(order),
      body: '课程',
      from: 0,
    });
    expect(paying).toMatchObject({ status: true });
  });
});
