/**
 * The order list and writing a review, against the real local backend through the app's own
 * signed client, as the demo parent, a second parent and a guest.
 */
import type { ApiClientType } from '@/core/api/createApiClient';

import { DEMO_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { appClient, issuedToken, userIdFor } from '../../testing/appClient';
import { resetWriteBudgets, startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
let demo: ApiClientType;
let other: ApiClientType;
let guest: ApiClientType;

const db = () => server.app.services.db;
const one = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;
const userId = (phone: string) => userIdFor(server, phone);

/**
 * The token is issued once, on the real clock, and kept for the life of the client. A null phone
 * is how the guest client is made.
 */
function clientFor(phone: string | null): ApiClientType {
  const token = issuedToken(server, phone, Date.now());
  return appClient(server, () => token);
}

/**
 * Only the fields that the cases compare directly are typed. The rest arrive as `unknown` through
 * the index signature, which is why `reviewOf` converts them with `String`.
 */
interface Listed {
  orderNo: string;
  type: number;
  payStatus: number;
  [field: string]: unknown;
}

interface ListPage {
  result: Listed[];
  total: number;
  pageSize: number;
}

/**
 * An empty `payStatus` asks for orders in all states. The status is checked before the cast, so a
 * refused request fails here and not later on a missing `result`.
 */
async function ordersOf(client: ApiClientType, payStatus: number | '' = '', pageSize = 20) {
  const answer = await client.myOrder({ pageNo: 1, payStatus, pageSize });
  expect(answer.status).toBe(true);
  return answer.data as ListPage;
}

/**
 * This one counter picks the class and numbers the order in `addCourseOrder`, so two added orders
 * share neither.
 */
let serial = 0;

/** A new course order of the parent's first student, in the given state, made `ago` ms back. */
function addCourseOrder(phone: string, payStatus: number, ago = 0): string {
  const owner = userId(phone);
  const student = one<{ id: number }>(
    'SELECT id FROM students WHERE user_id = ? ORDER BY id LIMIT 1',
    owner,
  ).id;
  // The counter is used as the offset before it is raised: the first call takes the first grade
  // and is numbered QHTEST000001, the second takes the next grade and is numbered QHTEST000002.
  // Once the offset passes the last grade the query gives undefined, and reading `grade.eid`
  // throws.
  const grade = one<{ id: number; courseId: number; eid: number }>(
    `SELECT g.id, g.course_id AS courseId, c.square_id AS eid
     FROM grades g JOIN courses c ON c.id = g.course_id ORDER BY g.id LIMIT 1 OFFSET ?`,
    serial,
  );
  serial += 1;
  const orderNo = `QHTEST${String(serial).padStart(6, '0')}`;
  // The deadline is set 900,000 ms, or 15 minutes, after this moment. With `ago` at 20 minutes the
  // order is therefore 5 minutes past its deadline as soon as it is inserted.
  const created = Date.now() - ago;
  // The row is written directly, so an order can start in any state without being placed or paid.
  // Nothing else is created with it: an order inserted as completed has no review.
  db()
    .prepare(
      `INSERT INTO orders (order_no, user_id, student_id, type, pay_status, eid, course_id,
                           grade_id, price_cents, old_price_cents, payment, validity, created_at)
       VALUES (?, ?, ?, 1, ?, ?, ?, ?, 12000, 12000, 1, ?, ?)`,
    )
    .run(
      orderNo,
      owner,
      student,
      payStatus,
      grade.eid,
      grade.courseId,
      grade.id,
      created + 900_000,
      created,
    );
  return orderNo;
}

const orderState = (orderNo: string) =>
  one<{ payStatus: number }>(
    'SELECT pay_status AS payStatus FROM orders WHERE order_no = ?',
    orderNo,
  ).payStatus;
const reviewsOfOrder = (orderNo: string) =>
  one<{ n: number }>(
    'SELECT COUNT(*) AS n FROM comments c JOIN orders o ON o.id = c.order_id WHERE o.order_no = ?',
    orderNo,
  ).n;
const courseOf = (orderNo: string) =>
  one<{ cid: number }>('SELECT course_id AS cid FROM orders WHERE order_no = ?', orderNo).cid;

/** The review fields the app sends for an order of the list. */
function reviewOf(order: Listed, overrides: Record<string, string | number | undefined> = {}) {
  // The default text has 14 characters and the default score is 4, so both pass the rules.
  // `overrides` is spread last, which lets a case break one field while the others stay valid.
  return {
    cid: String(order.cid ?? ''),
    content: '老师很耐心，孩子很喜欢上课。',
    username: 'test',
    anonymity: 0,
    start: 4,
    tid: String(order.tid ?? ''),
    gid: String(order.gid ?? ''),
    onum: order.orderNo,
    orgid: String(order.orgId ?? ''),
    eqid: String(order.eid ?? ''),
    orderNo: order.orderNo,
    ...overrides,
  };
}

/**
 * The review fields are taken from the row the list returns, not from the database, so these cases
 * also show that a listed order carries what a review needs. Only the first 100 orders are
 * searched.
 */
async function listedOrder(client: ApiClientType, orderNo: string): Promise<Listed> {
  const found = (await ordersOf(client, '', 100)).result.find((row) => row.orderNo === orderNo);
  if (!found) throw new Error(`order ${orderNo} is not listed`);
  return found;
}

beforeAll(async () => {
  server = await startTestServer();
  demo = clientFor(DEMO_PHONE);
  other = clientFor(OTHER_PHONE);
  guest = clientFor(null);
});
// Many of the cases below write a review as the same parent, so the budgets are cleared before
// each one to keep them from running into the limit together.
beforeEach(() => resetWriteBudgets(server));

afterAll(() => server.close());

describe('myOrder', () => {
  it("lists the caller's course and card orders together, newest first, in every state", async () => {
    // Comparing `total` with the row count works only while the parent has at most the 20 orders
    // of one page. The cases further down add 21 orders to this parent, so this case depends on
    // running before them.
    const all = await ordersOf(demo);
    expect(all.total).toBe(all.result.length);
    // Comparing sets checks both directions: each of the states 2 to 5 occurs, and no other state
    // does.
    expect(new Set(all.result.map((row) => Number(row.payStatus)))).toEqual(new Set([2, 3, 4, 5]));
    expect(all.result.some((row) => row.type === 0)).toBe(true);
    expect(all.result.some((row) => row.type === 1)).toBe(true);
    // The expected order comes from the table itself, newest first, and is compared as a whole
    // list, so a missing, extra or misplaced row fails.
    const mine = (
      db()
        .prepare(
          'SELECT order_no AS orderNo FROM orders WHERE user_id = ? ORDER BY created_at DESC',
        )
        .all(userId(DEMO_PHONE)) as { orderNo: string }[]
    ).map((row) => row.orderNo);
    expect(all.result.map((row) => row.orderNo)).toEqual(mine);
  });

  it('filters by state and never shows another parent’s orders', async () => {
    // The second parent starts with exactly one paid order waiting for a review. A later case adds
    // another in the same state, so this count also depends on the order of the cases.
    const othersToReview = (await ordersOf(other, 3)).result;
    expect(othersToReview).toHaveLength(1);
    for (const state of [2, 3, 4, 5]) {
      const page = await ordersOf(demo, state);
      // The length is checked first because `every` is true for an empty list and would prove
      // nothing.
      expect(page.result.length).toBeGreaterThan(0);
      expect(page.result.every((row) => Number(row.payStatus) === state)).toBe(true);
      expect(page.result.map((row) => row.orderNo)).not.toContain(othersToReview[0].orderNo);
      expect(page.total).toBe(page.result.length);
    }
  });

  it('pages with total and pageSize: the pages together are the whole list once', async () => {
    const whole = (await ordersOf(demo)).result.map((row) => row.orderNo);
    const seen: (string | undefined)[] = [];
    // The last page may be short: with 5 orders the loop asks for 3 pages, holding 2, 2 and 1
    // rows. Joining them and comparing with the whole list catches an order that is repeated or
    // skipped at a page edge.
    for (let pageNo = 1; pageNo <= Math.ceil(whole.length / 2); pageNo += 1) {
      const answer = await demo.myOrder({ pageNo, payStatus: '', pageSize: 2 });
      expect(answer.data).toMatchObject({ total: whole.length, pageSize: 2 });
      seen.push(...(answer.data?.result ?? []).map((row) => row.orderNo));
    }
    expect(seen).toEqual(whole);
  });

  it('draws a card order with its card, student and validity, a course order with its ids', async () => {
    const rows = (await ordersOf(demo, 4)).result;
    const card = rows.find((row) => row.type === 0);
    // The card's period is read from the table, so the expected times follow the seeded data
    // instead of being written out here.
    const held = one<{ begin: number; end: number }>(
      `SELECT mc.begin_time AS begin, mc.end_time AS end FROM member_cards mc
       JOIN students s ON s.id = mc.student_id WHERE s.stu_name = '李小禾'`,
    );
    expect(card).toMatchObject({
      cardName: expect.any(String),
      StuName: '李小禾',
      roleeffect: true,
      beginTime: held.begin,
      endTime: held.end,
    });
    const course = rows.find((row) => row.type === 1);
    expect(course).toMatchObject({
      StuName: '李小苗',
      className: expect.any(String),
      gardeName: expect.any(String),
      coverUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
      cid: expect.any(Number),
      gid: expect.any(Number),
      orgId: expect.any(Number),
      eid: 1,
    });
  });

  it('lists an unpaid order past its deadline as cancelled', async () => {
    // The row is stored with state 2 and its deadline is already 5 minutes past, yet the list must
    // show it under 5 and no longer under 2.
    const orderNo = addCourseOrder(DEMO_PHONE, 2, 20 * 60_000);
    expect((await ordersOf(demo, 2)).result.map((row) => row.orderNo)).not.toContain(orderNo);
    expect((await ordersOf(demo, 5)).result.map((row) => row.orderNo)).toContain(orderNo);
  });

  // The two refusals have different messages: 7 is a number outside the range, while 'paid' cannot
  // be read as a number at all.
  it.each([
    ['a state outside 2 to 5', { pageNo: 1, payStatus: 7 }, '订单状态超出范围'],
    ['a state that is no number', { pageNo: 1, payStatus: 'paid' }, '订单状态格式不正确'],
  ])('refuses %s', async (_, params, message) => {
    expect(await demo.myOrder(params)).toMatchObject({ status: false, message });
  });

  it('refuses a guest', async () => {
    expect(await guest.myOrder({ pageNo: 1, payStatus: '' })).toMatchObject({
      status: false,
      code: 'LOGIN_REQUIRED',
    });
  });
});

describe('commont', () => {
  it('completes the order and adds the review to the course under the account’s masked name', async () => {
    const orderNo = addCourseOrder(DEMO_PHONE, 3);
    const order = await listedOrder(demo, orderNo);
    // The order number makes the text unique, so a match on `content` can only be the review
    // written by this case.
    const content = `写给测试的评价 ${orderNo}`;
    expect(await demo.commont(reviewOf(order, { content, start: 4 }))).toMatchObject({
      status: true,
    });

    // The review itself moves the order from 3 to 4. The stored state is checked first, then the
    // two tabs that should lose and gain the order.
    expect(orderState(orderNo)).toBe(4);
    expect((await ordersOf(demo, 3)).result.map((row) => row.orderNo)).not.toContain(orderNo);
    expect((await ordersOf(demo, 4)).result.map((row) => row.orderNo)).toContain(orderNo);

    const course = await demo.findCommontAll({
      pageNo: 1,
      cid: courseOf(orderNo),
      eid: 1,
      pageSize: 20,
    });
    // Newest first: the new review leads, named from the account (masked, as the seeded
    // reviewers are), not from `username`.
    expect(course.data?.result?.[0]).toMatchObject({
      userName: '李**家长',
      headUrl: expect.stringContaining('/media/avatars/'),
      start: 4,
      content,
    });
    const own = await demo.findCommontByUid({
      pageNo: 1,
      pageSize: 20,
    });
    expect(own.data?.result?.[0]).toMatchObject({ cid: courseOf(orderNo), start: 4, content });
  });

  it('shows an anonymous review without the reviewer’s name or avatar', async () => {
    const orderNo = addCourseOrder(DEMO_PHONE, 3);
    const order = await listedOrder(demo, orderNo);
    const content = `匿名的评价 ${orderNo}`;
    expect(await demo.commont(reviewOf(order, { content, anonymity: 1 }))).toMatchObject({
      status: true,
    });
    const course = await demo.findCommontAll({
      pageNo: 1,
      cid: courseOf(orderNo),
      eid: 1,
      pageSize: 20,
    });
    // The row is looked up by its text because name and avatar are what is being hidden and cannot
    // identify it.
    expect(course.data?.result?.find((row) => row.content === content)).toMatchObject({
      userName: '匿名用户',
      headUrl: '',
    });
  });

  it('refuses a second review of the same order and keeps the first one alone', async () => {
    const orderNo = addCourseOrder(DEMO_PHONE, 3);
    const order = await listedOrder(demo, orderNo);
    expect((await demo.commont(reviewOf(order))).status).toBe(true);
    // The second text is valid and different from the first, so neither its length nor an equal
    // text can be the cause of the refusal. What stands in the way is that the first review has
    // completed the order.
    expect(
      await demo.commont(reviewOf(order, { content: '再写一遍评价，看看会不会重复' })),
    ).toEqual(expect.objectContaining({ status: false, message: '该订单已评价' }));
    expect(reviewsOfOrder(orderNo)).toBe(1);
    expect(orderState(orderNo)).toBe(4);
  });

  it('refuses to review another parent’s order and writes nothing', async () => {
    const orderNo = addCourseOrder(OTHER_PHONE, 3);
    // The order is read through its owner's client, since the demo parent's list does not contain
    // it. The review sent is therefore complete and correct, and only the ownership of the order
    // can refuse it.
    const order = await listedOrder(other, orderNo);
    expect(await demo.commont(reviewOf(order))).toMatchObject({
      status: false,
      message: '订单不存在',
    });
    expect(reviewsOfOrder(orderNo)).toBe(0);
    expect(orderState(orderNo)).toBe(3);
  });

  // Each row breaks one thing, either the order's state or one field. The completed order has no
  // review in the table, so its refusal follows from state 4 alone. Four spaces count as an empty
  // text and get that message, not the one asking for 6 more characters. A text that is merely
  // short is told what it lacks: 1 character gives 10 - 1 = 9, and 9 characters give 1.
  it.each([
    { name: 'an unpaid order', state: 2, fields: {}, message: '订单未支付，不能评价' },
    { name: 'a cancelled order', state: 5, fields: {}, message: '订单已取消，不能评价' },
    { name: 'a completed order', state: 4, fields: {}, message: '该订单已评价' },
    { name: 'no star', state: 3, fields: { start: 0 }, message: '评分超出范围' },
    { name: 'six stars', state: 3, fields: { start: 6 }, message: '评分超出范围' },
    {
      name: 'stars that are no number',
      state: 3,
      fields: { start: 'x' },
      message: '评分格式不正确',
    },
    { name: 'an empty text', state: 3, fields: { content: '' }, message: '请填写评价内容' },
    { name: 'a text of spaces', state: 3, fields: { content: '    ' }, message: '请填写评价内容' },
    {
      name: 'a text over 300 characters',
      state: 3,
      fields: { content: '好'.repeat(301) },
      message: '评价内容不能超过300个字',
    },
    // The app's rules: at least 10 and at most 300 UTF-16 code units as typed.
    { name: 'one character', state: 3, fields: { content: '好' }, message: '还要输入9个字' },
    {
      name: 'nine characters',
      state: 3,
      fields: { content: '好'.repeat(9) },
      message: '还要输入1个字',
    },
    {
      name: '151 emoji (302 code units)',
      state: 3,
      fields: { content: '😀'.repeat(151) },
      message: '评价内容不能超过300个字',
    },
  ])('refuses $name and writes nothing', async ({ state, fields, message }) => {
    const orderNo = addCourseOrder(DEMO_PHONE, state);
    const order = await listedOrder(demo, orderNo);
    // The whole table is counted, not just the reviews of this order, so a review stored against a
    // different order would be noticed too.
    const before = one<{ n: number }>('SELECT COUNT(*) AS n FROM comments').n;
    expect(await demo.commont(reviewOf(order, fields))).toMatchObject({ status: false, message });
    expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM comments').n).toBe(before);
    expect(orderState(orderNo)).toBe(state);
  });

  // These are the accepted edges next to the refusals above. An emoji counts as two code units, so
  // 150 of them make exactly 300, and two leading spaces plus 8 characters make 10.
  it.each([
    ['exactly 300 characters', '好'.repeat(300)],
    ['150 emoji (300 code units)', '😀'.repeat(150)],
    ['exactly 10 characters', '好'.repeat(10)],
    ['10 characters counting its spaces', '  好好好好好好好好'],
  ])('takes a text of %s', async (_case, content) => {
    const orderNo = addCourseOrder(DEMO_PHONE, 3);
    const order = await listedOrder(demo, orderNo);
    expect(await demo.commont(reviewOf(order, { content }))).toMatchObject({ status: true });
  });

  it('stores the text without bidirectional controls', async () => {
    const orderNo = addCourseOrder(DEMO_PHONE, 3);
    const order = await listedOrder(demo, orderNo);
    // The text carries four invisible controls, U+202E, U+2066, U+200F and U+202C, at its start,
    // in the middle and near its end. Removing them takes it from 18 code units to 14, which is
    // still long enough to be accepted.
    const content = '\u202e老师很耐心\u2066，孩子\u200f很喜欢上课\u202c。';
    expect((await demo.commont(reviewOf(order, { content }))).status).toBe(true);
    expect(
      one<{ content: string }>(
        'SELECT c.content FROM comments c JOIN orders o ON o.id = c.order_id WHERE o.order_no = ?',
        orderNo,
      ).content,
    ).toBe('老师很耐心，孩子很喜欢上课。');
  });

  it('refuses a card order', async () => {
    // A page of 100 is read because the cases above have added more orders than the default page
    // of 20 holds, and the older card orders could have dropped off it.
    const card = (await ordersOf(demo, '', 100)).result.find((row) => row.type === 0) as Listed;
    expect(await demo.commont(reviewOf(card))).toMatchObject({
      status: false,
      message: '该订单不能评价',
    });
  });

  it('refuses a guest', async () => {
    // The score and the 10-character text are both valid, so the missing sign-in is what refuses
    // the request. The order number need not exist.
    expect(
      await guest.commont({ orderNo: 'QH1', start: 5, content: '一二三四五六七八九十' }),
    ).toMatchObject({ status: false, code: 'LOGIN_REQUIRED' });
  });
});
