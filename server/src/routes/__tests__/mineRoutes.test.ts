/**
 * Students, grades, feedback and notices against the real local backend, through the app's
 * own signed client, as the demo parent and as a second parent.
 */
import type { ApiClientType } from '@/core/api/createApiClient';

import { DEMO_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { appClient, issuedToken, userIdFor } from '../../testing/appClient';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

/**
 * Calls the endpoints as one parent, then looks at what that parent, the other parent or the
 * database shows afterwards, so ownership is tested along with the result. One server and database
 * serve every test, and rows added or renamed stay for those that follow. Student and feedback
 * cases therefore compare with ids and counts read at their own start, while the dictionary and
 * notice cases rely on fixed seeded totals.
 */
let server: TestServer;
let demo: ApiClientType;
let other: ApiClientType;
let guest: ApiClientType;

const db = () => server.app.services.db;
const userId = (phone: string) => userIdFor(server, phone);

/**
 * The token is issued once and reused for every request of this client; a null phone makes the
 * guest.
 */
function clientFor(phone: string | null): ApiClientType {
  const token = issuedToken(server, phone, Date.now());
  return appClient(server, () => token);
}

/**
 * Passes every check as it stands, so a case that overrides one field is refused for that field
 * alone. Months count from zero in Date, so the birthday is 30 April 2018 in local time, sent as
 * milliseconds.
 */
const validStudent = {
  stuName: '李小新',
  sex: 2,
  age: '',
  grade: '小学一年级',
  school: '青禾小学',
  patriarchName: '李晓雯',
  relationPhone: '13800138000',
  address: '文三路 100 号',
  epid: '',
  epPhone: '',
  eid: 1,
  birthday: new Date(2018, 3, 30).getTime(),
  code: 'GRADE_4',
  pCode: 'STUDENT_INFO_GRADE',
};

/**
 * Reads the first page only, so lengths and lookups hold while a parent has at most 20 students. A
 * refused answer turns into an empty list rather than an error.
 */
async function studentsOf(client: ApiClientType) {
  const answer = await client.findStudentByPage({ pageNo: 1, pageSize: 20 });
  return answer.data?.result ?? [];
}

beforeAll(async () => {
  server = await startTestServer();
  demo = clientFor(DEMO_PHONE);
  other = clientFor(OTHER_PHONE);
  guest = clientFor(null);
});

afterAll(() => server.close());

describe('addStudent', () => {
  it('adds a student to the signed-in parent and answers its id and name', async () => {
    const answer = await demo.addStudent(validStudent);
    expect(answer).toMatchObject({
      status: true,
      data: { stuName: '李小新', grade: '小学一年级' },
    });
    const listed = await studentsOf(demo);
    expect(listed.map((s) => s.stuName)).toContain('李小新');
    // Looked up by the id the answer gave, which ties that id to the stored row and shows the
    // birthday comes back to the millisecond.
    expect(listed.find((s) => s.id === answer.data?.id)?.birthday).toBe(validStudent.birthday);
    expect((await studentsOf(other)).map((s) => s.stuName)).not.toContain('李小新');
  });

  it('edits a student of the parent when the id is sent', async () => {
    // This changes a seeded student for the tests after it, which is why they read the list again
    // instead of expecting a name.
    const [first] = await studentsOf(demo);
    const answer = await demo.addStudent({
      ...validStudent,
      id: first.id,
      stuName: '李小禾改',
      code: 'GRADE_9',
    });
    expect(answer.status).toBe(true);
    const edited = (await studentsOf(demo)).find((s) => s.id === first.id);
    // The request still carried the grade text of the first school year, yet the sixth comes back:
    // the stored name follows from the code, not from the text sent.
    expect(edited).toMatchObject({ stuName: '李小禾改', code: 'GRADE_9', grade: '小学六年级' });
  });

  it('checks the adviser phone when adding but not when editing', async () => {
    const [first] = await studentsOf(demo);
    // The same bad phone is sent twice; only the id makes the difference between refused and
    // accepted.
    expect((await demo.addStudent({ ...validStudent, epPhone: '123' })).status).toBe(false);
    expect((await demo.addStudent({ ...validStudent, id: first.id, epPhone: '123' })).status).toBe(
      true,
    );
  });

  it("refuses to edit another parent's student and leaves it as it was", async () => {
    const [theirs] = await studentsOf(other);
    const answer = await demo.addStudent({ ...validStudent, id: theirs.id, stuName: '被改了' });
    expect(answer.status).toBe(false);
    // Read back through the owner's client, because a refusal alone would not show that the row
    // was left untouched.
    const after = (await studentsOf(other)).find((s) => s.id === theirs.id);
    expect(after?.stuName).toBe(theirs.stuName);
  });

  // Clients are wrapped in functions because they are assigned in beforeAll, after this table is
  // built; a bare demo here would be undefined. The future birthday lies one day, 86,400,000 ms,
  // ahead of that moment.
  it.each([
    ['a guest', () => guest, validStudent],
    ['a name of spaces', () => demo, { ...validStudent, stuName: '   ' }],
    ['a bad parent phone', () => demo, { ...validStudent, relationPhone: '13800' }],
    ['a grade outside the dictionary', () => demo, { ...validStudent, code: 'GRADE_99' }],
    [
      'a birthday in the future',
      () => demo,
      { ...validStudent, birthday: Date.now() + 86_400_000 },
    ],
    ['a sex other than 1 or 2', () => demo, { ...validStudent, sex: 3 }],
  ])('refuses %s with a message', async (_, client, params) => {
    // Counted on the demo parent's list, so for the guest row this shows only that nothing landed
    // there.
    const before = (await studentsOf(demo)).length;
    const answer = await client().addStudent(params);
    expect(answer.status).toBe(false);
    expect(answer.message).toEqual(expect.any(String));
    expect(answer.message).not.toBe('');
    expect((await studentsOf(demo)).length).toBe(before);
  });
});

describe('getStudent and delStudent', () => {
  it("answers only the parent's own students", async () => {
    const [mine] = await studentsOf(demo);
    const [theirs] = await studentsOf(other);
    expect((await demo.getStudent({ id: mine.id })).data).toMatchObject({ id: mine.id });
    expect((await demo.getStudent({ id: theirs.id })).status).toBe(false);
  });

  it("removes the parent's own student from the list and refuses somebody else's", async () => {
    // Makes a student of its own to remove, leaving the seeded ones for other tests.
    const added = await demo.addStudent({ ...validStudent, stuName: '待删除' });
    const [theirs] = await studentsOf(other);
    expect((await demo.delStudent({ id: theirs.id })).status).toBe(false);
    expect((await studentsOf(other)).map((s) => s.id)).toContain(theirs.id);
    expect((await demo.delStudent({ id: Number(added.data?.id) })).status).toBe(true);
    expect((await studentsOf(demo)).map((s) => s.stuName)).not.toContain('待删除');
  });
});

it('answers the grade dictionary in order, as the form lists it', async () => {
  const answer = await guest.getStudentGrade({
    code: 'STUDENT_INFO_GRADE',
  });
  // Sixteen entries with ids running from 3 to 18, so the id is the number in the code plus 2:
  // GRADE_1 has 3 and GRADE_16 has 18.
  expect(answer.data).toHaveLength(16);
  expect(answer.data?.[0]).toEqual({
    id: 3,
    code: 'GRADE_1',
    pCode: 'STUDENT_INFO_GRADE',
    name: '0-3岁',
  });
  expect(answer.data?.[15]).toMatchObject({ id: 18, code: 'GRADE_16', name: '成人' });
});

describe('feedback', () => {
  const count = () => (db().prepare('SELECT COUNT(*) AS n FROM feedback').get() as { n: number }).n;

  it("stores a guest's text without a user, and a signed-in parent's under the token's user", async () => {
    const before = count();
    expect(
      (await guest.feedback({ username: '', uid: '', phone: '', content: '建议' })).status,
    ).toBe(true);
    // The user number sent is not trusted: the row belongs to the token's user.
    const sent = await demo.feedback({
      username: 'x',
      uid: 'QH999999',
      phone: OTHER_PHONE,
      content: '很好用',
    });
    expect(sent.status).toBe(true);
    // Newest first, so the parent's row comes before the guest's although it was sent second.
    const rows = db()
      .prepare('SELECT user_id AS userId, content FROM feedback ORDER BY id DESC LIMIT 2')
      .all();
    expect(rows).toEqual([
      { userId: userId(DEMO_PHONE), content: '很好用' },
      { userId: null, content: '建议' },
    ]);
    expect(count()).toBe(before + 2);
  });

  it.each([
    ['an empty text', ''],
    ['a text of 301 characters', 'a'.repeat(301)],
    // The app's field takes 300 UTF-16 code units.
    ['151 emoji (302 code units)', '😀'.repeat(151)],
  ])('refuses %s', async (_, content) => {
    // The emoji row tells the two ways of counting apart: 151 characters would fit a limit of 300,
    // but 302 code units do not.
    const answer = await demo.feedback({ username: '', uid: '', phone: '', content });
    expect(answer.status).toBe(false);
  });
});

describe('stored text', () => {
  // Right-to-left override, isolates and marks: each reorders what follows it when shown.
  const tricky = (text: string) => `\u202e${text}\u2067\u200e`;

  it.each([
    [
      'feedback',
      () => demo.feedback({ username: '', uid: '', phone: '', content: tricky('很好用') }),
      'SELECT content AS text FROM feedback ORDER BY id DESC LIMIT 1',
      '很好用',
    ],
    [
      'a student',
      () =>
        demo.addStudent({ ...validStudent, stuName: tricky('王小明'), address: tricky('文一路') }),
      "SELECT stu_name || '/' || address AS text FROM students ORDER BY id DESC LIMIT 1",
      '王小明/文一路',
    ],
  ])('keeps no bidirectional controls in %s', async (_case, send, sql, stored) => {
    // The controls are dropped and the text is still accepted; a refusal would fail here. The
    // query then takes the highest id, which is the row just written.
    expect((await send()).status).toBe(true);
    expect((db().prepare(sql).get() as { text: string }).text).toBe(stored);
  });
});

describe('myMessage', () => {
  // The phone defaults to the demo parent's for any client, since the server is expected to ignore
  // it.
  const pageOf = (client: ApiClientType, pageNo: number, phone = DEMO_PHONE) =>
    client.myMessage({
      phone,
      type: 1,
      pageNo,
      pageSize: 10,
    });

  it("pages the parent's dozen notices, newest first, with the time as text", async () => {
    const first = await pageOf(demo, 1);
    const second = await pageOf(demo, 2);
    // Twelve notices at ten a page make two pages, of ten and two.
    expect(first.data?.totalPage).toBe(2);
    expect(first.data?.result).toHaveLength(10);
    expect(second.data?.result).toHaveLength(2);
    const times = [...(first.data?.result ?? []), ...(second.data?.result ?? [])].map(
      (n) => n.sendTime,
    );
    expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Text of this fixed width, from year down to second, sorts in time order, so a plain string
    // sort reversed is newest first.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it("reads by the token's user, whatever phone the caller names", async () => {
    const asked = await pageOf(other, 1, DEMO_PHONE);
    // The other parent names the demo parent's phone but must get their own two notices, none of
    // which mentions the demo parent's children. A guest naming the same phone gets nothing.
    expect(asked.data?.result?.map((n) => n.content).join()).not.toContain('李小');
    expect(asked.data?.result).toHaveLength(2);
    expect((await pageOf(guest, 1, DEMO_PHONE)).status).toBe(false);
  });
});
