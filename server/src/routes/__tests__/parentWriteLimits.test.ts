/**
 * A signed-in parent's writes are held to a pace and a size: bursts of feedback, students and
 * orders are cut off with the app's "too often" toast, a parent keeps at most MAX_STUDENTS
 * students, and asking for a payment again answers the request already issued.
 */
import type { ApiClientType } from '@/core/api/createApiClient';

import { DEMO_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { TOO_OFTEN_MESSAGE } from '../../http/parentWrites';
import { appClient, issuedToken, userIdFor } from '../../testing/appClient';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { MAX_STUDENTS } from '../student';

const MINUTE = 60_000;

/**
 * Rebuilt for every test by `beforeEach`, so the helpers below read `server` when they are called
 * and must not capture it at load time.
 */
let server: TestServer;
/**
 * Server time in milliseconds. The backend and both clients read it through closures, so assigning
 * to it moves them together without waiting.
 */
let clock: number;
let demo: ApiClientType;
let other: ApiClientType;

const db = () => server.app.services.db;
/**
 * The query must name its number `n`, because that is the one column read from the row.
 */
const count = (sql: string, ...args: unknown[]) =>
  (
    db()
      .prepare(sql)
      .get(...args) as { n: number }
  ).n;
const demoId = () => userIdFor(server, DEMO_PHONE);
/**
 * Removed students keep their row with `deleted_at` set, so they have to be filtered out to get
 * the number that MAX_STUDENTS is compared with.
 */
const liveStudents = () =>
  count('SELECT COUNT(*) AS n FROM students WHERE user_id = ? AND deleted_at IS NULL', demoId());

/**
 * The token is issued once, at the current clock, while the time is read again on each request. A
 * test that jumps ahead therefore keeps using its first token.
 */
function clientFor(phone: string): ApiClientType {
  const token = issuedToken(server, phone, clock);
  return appClient(
    server,
    () => token,
    () => clock,
  );
}

// The clock is set first because both the server and the tokens from `clientFor` depend on it. A
// new server per test keeps what one test spends from counting against the next.
beforeEach(async () => {
  clock = Date.now();
  server = await startTestServer({ now: () => clock });
  demo = clientFor(DEMO_PHONE);
  other = clientFor(OTHER_PHONE);
});
afterEach(() => server.close());

const student = (name: string) => ({
  stuName: name,
  sex: 1,
  age: '',
  grade: '小学一年级',
  school: '',
  patriarchName: '李晓雯',
  relationPhone: '13800138000',
  address: '文三路 100 号',
  epid: '',
  epPhone: '',
  eid: 1,
  birthday: clock - 8 * 365 * 24 * 3600_000,
  code: 'GRADE_4',
  pCode: 'STUDENT_INFO_GRADE',
});

/** Answers of `n` calls sent at once, grouped into written and refused as too often. */
async function burst(
  n: number,
  call: (i: number) => Promise<{ status: unknown; message?: string }>,
) {
  // The calls are all started before an answer is awaited, so they compete for the same budget.
  const answers = await Promise.all(Array.from({ length: n }, (_, i) => call(i)));
  const refused = answers.filter((a) => !a.status);
  // Without this check a refusal for another reason, such as bad input, would be counted as the
  // limit at work.
  expect(refused.every((a) => a.message === TOO_OFTEN_MESSAGE)).toBe(true);
  return { written: answers.length - refused.length, refused: refused.length };
}

describe('feedback', () => {
  it('keeps five of 300 posts sent at once, and the parent writes again later', async () => {
    const feedback = () => demo.feedback({ username: '', uid: '', phone: '', content: '建议' });
    // Five are written and 300 - 5 = 295 refused; the row count then shows that a refused post
    // leaves nothing behind.
    expect(await burst(300, feedback)).toEqual({ written: 5, refused: 295 });
    expect(count('SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?', demoId())).toBe(5);
    // Another parent is not held up by this one.
    expect(
      (await other.feedback({ username: '', uid: '', phone: '', content: '很好用' })).status,
    ).toBe(true);
    // Only the clock moves here, so the post accepted next shows that the limit wears off with
    // time.
    clock += 10 * MINUTE;
    expect((await feedback()).status).toBe(true);
  });
});

describe('students', () => {
  it(`keeps at most ${MAX_STUDENTS} of 100 added at once`, async () => {
    // The answers are not looked at, since the rule under test is how many rows remain after
    // parallel inserts, whatever the reason a single call was turned down.
    await Promise.all(Array.from({ length: 100 }, (_, i) => demo.addStudent(student(`学生${i}`))));
    expect(liveStudents()).toBe(MAX_STUDENTS);
  });

  it(`refuses a student past ${MAX_STUDENTS}, and takes one again once one is removed`, async () => {
    // Starts from the students already seeded and adds the missing ones one after another, so each
    // addition has to succeed.
    for (let i = liveStudents(); i < MAX_STUDENTS; i += 1) {
      expect((await demo.addStudent(student(`学生${i}`))).status).toBe(true);
    }
    // A minute passes so that the refusal comes from the cap and not from the pace of the
    // additions above; the message asserted next tells the two apart.
    clock += MINUTE;
    expect(await demo.addStudent(student('再加一个'))).toMatchObject({
      status: false,
      message: `最多只能添加${MAX_STUDENTS}个学生`,
    });
    // The highest id is the student added last. Deleted rows are not filtered out, which works
    // because this test has removed nobody yet.
    const last = count('SELECT MAX(id) AS n FROM students WHERE user_id = ?', demoId());
    expect((await demo.delStudent({ id: last })).status).toBe(true);
    expect((await demo.addStudent(student('再加一个'))).status).toBe(true);
  });
});

describe('orders and payment requests', () => {
  type Class = { gid: number; cid: number; oldCents: number };
  // Picks classes that still have places and start after the test clock, in id order so that
  // repeated runs choose the same ones. It returns fewer than `n` rows when fewer match.
  const openClasses = (n: number) =>
    db()
      .prepare(
        `SELECT g.id AS gid, c.id AS cid, c.old_price_cents AS oldCents
         FROM grades g JOIN courses c ON c.id = g.course_id
         WHERE c.square_id = 1 AND c.market_type = 4 AND g.setting IS NULL AND g.enrolled < g.num
           AND g.give_date > ? ORDER BY g.id LIMIT ?`,
      )
      .all(clock, n) as Class[];
  // Prices are stored in cents and sent as yuan with two decimals, so 9900 goes out as "99.00".
  const orderFor = (pick: Class, stuId: number) =>
    demo.createOrder({
      gid: pick.gid,
      type: 1,
      cid: pick.cid,
      stuId,
      discountPrice: (pick.oldCents / 100).toFixed(2),
      cardId: '',
      eid: 1,
      from: 0,
      marketType: 4,
    });
  const demoStudents = () =>
    (
      db()
        .prepare('SELECT id FROM students WHERE user_id = ? AND deleted_at IS NULL ORDER BY id')
        .all(demoId()) as { id: number }[]
    ).map((row) => row.id);

  it('makes at most twenty of thirty orders sent at once', async () => {
    const classes = openClasses(2);
    // Places enough for every order: unpaid orders hold theirs, and the budget is what is tested.
    const widen = db().prepare('UPDATE grades SET num = enrolled + 100 WHERE id = ?');
    classes.forEach((pick) => widen.run(pick.gid));
    // Fifteen students times two classes give the 30 different pairs the burst needs; with fewer,
    // `pairs[i]` would be undefined for the last calls.
    for (let i = liveStudents(); i < 15; i += 1) await demo.addStudent(student(`学生${i}`));
    const pairs = demoStudents().flatMap((stuId) => classes.map((pick) => ({ pick, stuId })));
    const unpaid = () =>
      count('SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND pay_status = 2', demoId());
    // Counted beforehand so that unpaid orders already in the data do not disturb the result; only
    // the difference is asserted.
    const before = unpaid();
    clock += MINUTE;
    // Each order is for its own student and class, so none can be refused as a repeat and the
    // budget alone decides: 20 written, 10 refused.
    const { written } = await burst(30, (i) => orderFor(pairs[i].pick, pairs[i].stuId));
    expect(written).toBe(20);
    expect(unpaid()).toBe(before + 20);
  });

  it.each(['alipay', 'wxPay'] as const)(
    'answers %s asked again with the same request and one payment row',
    async (method) => {
      const [pick] = openClasses(1);
      const created = await orderFor(pick, demoStudents()[0]);
      const orderNo = (created.data as { data: { orderNo: string } }).data.orderNo;
      const ask = () =>
        demo[method]({
          out_trade_no: orderNo,
          total_fee: (pick.oldCents / 100).toFixed(2),
          body: '',
          from: 0,
        });
      // The five requests run in parallel, so the second may arrive before the first has been
      // answered.
      const answers = await Promise.all(Array.from({ length: 5 }, ask));
      expect(answers.every((a) => a.status)).toBe(true);
      // Comparing the serialised answers makes the set collapse to one entry only if all five
      // payloads are identical, down to the signed content.
      expect(new Set(answers.map((a) => JSON.stringify(a.data))).size).toBe(1);
      expect(
        count(
          'SELECT COUNT(*) AS n FROM payments p JOIN orders o ON o.id = p.order_id WHERE o.order_no = ?',
          orderNo,
        ),
      ).toBe(1);
    },
  );
});
