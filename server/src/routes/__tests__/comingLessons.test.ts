/**
 * `myComingLessons`, what the phone's lesson reminders are made from, against the seeded data:
 * every student of the parent, the next two weeks, with leave, and nobody else's lessons.
 */
import { DEMO_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { COMING_LESSONS_DAYS } from '../../services/comingLessons';
import { issuedToken } from '../../testing/appClient';
import { callApi } from '../../testing/callApi';
import { marketMoment } from '../../testing/marketTime';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

/**
 * Only the fields read below. Answers are cast to this type without a check, so a missing field
 * shows up in an expectation and not here.
 */
interface Coming {
  stuId: number;
  stuName: string;
  perid: number;
  cid: number;
  gid: number;
  clazzname: string;
  address: string;
  beginTime: number;
  applys: { status: number; operate: number }[];
}

// Wednesday 16 December 2026, 10:00 in China.
const NOW = marketMoment(2026, 12, 16, 10);
let server: TestServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // The server's clock stands still at `NOW`, so the limits the tests compute match the ones the
  // server uses to the millisecond.
  server = await startTestServer({ env: {}, now: () => NOW });
  for (const phone of [DEMO_PHONE, OTHER_PHONE]) tokens[phone] = issuedToken(server, phone, NOW);
});
afterAll(() => server.close());

/**
 * Leaving out `token` sends the call as somebody who is not signed in.
 */
const post = (path: string, params: Record<string, string | number>, token?: string) =>
  callApi(server, 'POST', path, params, { token });

async function coming(phone = DEMO_PHONE): Promise<Coming[]> {
  const answer = await post('/schedule/myComingLessons', {}, tokens[phone]);
  expect(answer.body.status).toBe(true);
  return answer.body.data as Coming[];
}

/**
 * Students marked as deleted are left out, so the tests also expect no lessons for them.
 */
function studentsOf(phone: string): { id: number; name: string }[] {
  return server.app.services.db
    .prepare(
      `SELECT s.id, s.stu_name AS name FROM students s JOIN users u ON u.id = s.user_id
       WHERE u.phone = ? AND s.deleted_at IS NULL`,
    )
    .all(phone) as { id: number; name: string }[];
}

/** The same lessons as the course table lists them, week by week, for one student. */
async function fromCourseTable(stuId: number, until: number): Promise<number[]> {
  const perids: number[] = [];
  // Weeks 3 to 5 of December 2026 cover the 16th to the 30th, the whole span being compared.
  // Moving `NOW` means choosing the month and weeks again.
  for (const week of [3, 4, 5]) {
    const answer = await post(
      '/schedule/getSchedule',
      { stuId, month: 12, week },
      tokens[DEMO_PHONE],
    );
    const days = (answer.body.data as { days: { lessons: Coming[] }[] }).days;
    // The table answers whole weeks, so lessons before `NOW` and those from `until` onwards are
    // dropped. The start counts as inside and the end as outside.
    for (const lesson of days.flatMap((day) => day.lessons))
      if (lesson.beginTime >= NOW && lesson.beginTime < until) perids.push(lesson.perid);
  }
  return perids;
}

describe('myComingLessons', () => {
  it("lists every student's lessons of the next two weeks, soonest first, as the course table has them", async () => {
    const lessons = await coming();
    // With fourteen days this is 30 December, 10:00 in China.
    const until = NOW + COMING_LESSONS_DAYS * 24 * 60 * 60 * 1000;
    expect(lessons.length).toBeGreaterThan(0);
    const begins = lessons.map((l) => l.beginTime);
    // A sorted copy is compared with the original, as `sort` would otherwise reorder `begins`
    // itself and the check could not fail.
    expect(begins).toEqual([...begins].sort((a, b) => a - b));
    expect(begins.every((t) => t >= NOW && t < until)).toBe(true);
    const students = studentsOf(DEMO_PHONE);
    // More than one name must appear, so an answer covering a single child does not pass.
    expect(new Set(lessons.map((l) => l.stuName)).size).toBeGreaterThan(1);
    for (const student of students) {
      const own = lessons.filter((l) => l.stuId === student.id);
      expect(own.every((l) => l.stuName === student.name)).toBe(true);
      // Both lists go through the same default sort, which compares numbers as text. That order is
      // not numeric but is equal on both sides, which is all the comparison needs. Lists rather
      // than sets are compared, so a lesson listed twice would fail.
      expect(own.map((l) => l.perid).sort()).toEqual(
        (await fromCourseTable(student.id, until)).sort(),
      );
    }
    expect(lessons[0]).toMatchObject({
      clazzname: expect.any(String),
      address: expect.any(String),
      applys: expect.any(Array),
    });
  });

  it("lists no other parent's student, and each parent their own", async () => {
    const mine = new Set(studentsOf(DEMO_PHONE).map((s) => s.id));
    const theirs = new Set(studentsOf(OTHER_PHONE).map((s) => s.id));
    expect((await coming()).every((l) => mine.has(l.stuId))).toBe(true);
    const other = await coming(OTHER_PHONE);
    // Only ownership is checked: a parent with no coming lessons passes too, as `every` holds for
    // an empty list.
    expect(other.every((l) => theirs.has(l.stuId))).toBe(true);
  });

  it('carries a leave request sent for one of the lessons', async () => {
    const [first] = await coming();
    const leave = await post(
      '/schedule/leave',
      { stuId: first.stuId, cid: first.cid, perid: first.perid, gid: first.gid },
      tokens[DEMO_PHONE],
    );
    expect(leave.body.status).toBe(true);
    // Matched by lesson and student together, since two children of one parent may attend the same
    // lesson.
    const again = (await coming()).find((l) => l.perid === first.perid && l.stuId === first.stuId);
    // Exactly one request with status 2 must be attached. It stays in the database, so a later
    // test would see this leave as well.
    expect(again?.applys).toEqual([expect.objectContaining({ status: 2 })]);
  });

  it('refuses a caller who is not signed in', async () => {
    const answer = await post('/schedule/myComingLessons', {});
    expect(answer.body.status).toBe(false);
    // A refusal may leave `data` out or send it as null; both are accepted.
    expect(answer.body.data ?? null).toBeNull();
  });
});
