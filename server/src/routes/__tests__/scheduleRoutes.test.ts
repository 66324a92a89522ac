/**
 * The course table's endpoints against the seeded data, on a server clock the tests move.
 */
import { DEMO_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { issuedToken } from '../../testing/appClient';
import { TEACHER_ANSWERS_AFTER_MS } from '../../services/schedule';
import { callApi } from '../../testing/callApi';
import { marketMoment } from '../../testing/marketTime';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

/**
 * Only the fields the tests use are typed; the index signature admits the others. In `applys`,
 * status 2 is waiting and 3 answered, while operate is 0 with no answer yet, 1 for approved and 2
 * for refused.
 */
interface Lesson {
  cid: number;
  perid: number;
  gid: number;
  orgid: number;
  clazzname: string;
  beginTime: number;
  applys: { ctime: number; status: number; operate: number }[];
  [field: string]: unknown;
}
/**
 * Days run from Monday, weekday 1, to Sunday, weekday 7, so a week may reach into the month before
 * or after the one asked for.
 */
interface Week {
  year: number;
  month: number;
  week: number;
  days: { date: string; weekday: number; lessons: Lesson[] }[];
}

// Wednesday 16 December 2026, 10:00 in China: week 3 of December.
const START = marketMoment(2026, 12, 16, 10);
/**
 * The leave tests move it forward and do not put it back, so later tests run at a later time than
 * START. The order of the tests therefore matters.
 */
let clock = START;
let server: TestServer;
const tokens: Record<string, string> = {};
const studentIds: Record<string, number> = {};

beforeAll(async () => {
  server = await startTestServer({ env: {}, now: () => clock });
  const { db } = server.app.services;
  for (const phone of [DEMO_PHONE, OTHER_PHONE]) tokens[phone] = issuedToken(server, phone, clock);
  // Maps student names to ids so the tests can speak of students by name. If two students shared a
  // name, the one read last would win.
  for (const row of db.prepare('SELECT id, stu_name AS name FROM students').all() as {
    id: number;
    name: string;
  }[])
    studentIds[row.name] = row.id;
});
afterAll(() => server.close());

/**
 * The HTTP method follows from the path: `getWeekNumByMonth` is read with GET and the others are
 * posted.
 */
const call = (path: string, params: Record<string, string | number>, phone = DEMO_PHONE) =>
  callApi(server, path.endsWith('getWeekNumByMonth') ? 'GET' : 'POST', path, params, {
    token: tokens[phone],
  });

const schedule = async (stuId: number, month: number, week: number, phone = DEMO_PHONE) =>
  (await call('/schedule/getSchedule', { stuId, month, week }, phone)).body;

/**
 * Flattens the days in order, so the lessons of an earlier day come first.
 */
const lessonsOf = (week: Week) => week.days.flatMap((day) => day.lessons);

describe('getWeekNumByMonth', () => {
  // Weeks start on Monday. 1 December 2026 is a Tuesday, so week 1 runs from 30 November to 6
  // December, week 2 from the 7th, and the 16th falls into week 3, from the 14th to the 20th.
  it.each([
    ['the week holding today in the current month', 12, 3],
    ['week 1 for another month', 3, 1],
  ])('answers %s', async (_, month, dayWeek) => {
    const answer = await call('/schedule/getWeekNumByMonth', { month });
    expect(answer.body).toMatchObject({ status: true, data: { dayWeek } });
  });

  // Covers the values just outside 1 to 12 on both sides, and text that is not a number.
  it.each([0, 13, 'x'])('refuses month %p', async (month) => {
    const answer = await call('/schedule/getWeekNumByMonth', { month });
    expect(answer.body.status).toBe(false);
  });
});

describe('getSchedule', () => {
  it("answers this week's lessons of the first student's bought class, with every field", async () => {
    const answer = await schedule(studentIds['李小禾'], 12, 3);
    expect(answer.status).toBe(true);
    const week = answer.data as Week;
    expect(week).toMatchObject({ year: 2026, month: 12, week: 3 });
    expect(week.days.map((d) => d.date)).toEqual([
      '2026-12-14',
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
    ]);
    expect(week.days.map((d) => d.weekday)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const lessons = lessonsOf(week);
    expect(lessons).toHaveLength(1);
    // `toEqual` compares the full set of fields, so one that is added or dropped by the server
    // fails here and not only a wrong type.
    expect(lessons[0]).toEqual({
      cid: expect.any(Number),
      perid: expect.any(Number),
      gid: expect.any(Number),
      orgid: expect.any(Number),
      clazzname: expect.any(String),
      gardeName: expect.any(String),
      teacherName: expect.any(String),
      teachPhone: expect.any(String),
      orgName: expect.any(String),
      address: expect.any(String),
      crName: expect.any(String),
      beginTime: expect.any(Number),
      engTime: expect.any(Number),
      applys: [],
    });
    const { db } = server.app.services;
    // Compares with the enrolment table: the student has exactly one class, and the lesson shown
    // belongs to it.
    const held = db
      .prepare('SELECT grade_id AS gid FROM enrolments WHERE student_id = ?')
      .all(studentIds['李小禾']);
    expect(held).toEqual([{ gid: lessons[0].gid }]);
  });

  it('answers week 1 of a month whose 1st is a Sunday from the Monday before', async () => {
    // 1 February 2026 is a Sunday.
    const week = (await schedule(studentIds['李小苗'], 2, 1)).data as Week;
    // Week 1 is the week that contains the 1st, even when, as here, only its Sunday lies in the
    // month.
    expect(week.days[0].date).toBe('2026-01-26');
    expect(week.days[6].date).toBe('2026-02-01');
  });

  it('answers week 5 of a four-week month as an empty week, not an error', async () => {
    // February 2021 begins on a Monday and has exactly four weeks.
    const saved = clock;
    // The request carries a month and a week but no year, which comes from the server clock, so
    // the clock has to be moved to 2021. The weeks of that February begin on the 1st, 8th, 15th
    // and 22nd, and a fifth begins on 1 March.
    clock = marketMoment(2021, 2, 10, 10);
    try {
      const answer = await schedule(studentIds['李小苗'], 2, 5);
      expect(answer.status).toBe(true);
      const week = answer.data as Week;
      expect(week.days.map((d) => d.date)).toEqual([
        '2021-03-01',
        '2021-03-02',
        '2021-03-03',
        '2021-03-04',
        '2021-03-05',
        '2021-03-06',
        '2021-03-07',
      ]);
      expect(lessonsOf(week)).toEqual([]);
    } finally {
      // Restored even on failure, because the tests after this one expect December 2026.
      clock = saved;
    }
  });

  it("answers another parent's student with nothing", async () => {
    const answer = await schedule(studentIds['张小明'], 12, 3);
    expect(answer).toMatchObject({ status: false, message: '学生信息不存在' });
    // Accepts both a missing `data` and an explicit null, but no lesson data beside the refusal.
    expect(answer.data ?? null).toBeNull();
    // Their own parent does get the week.
    expect((await schedule(studentIds['张小明'], 12, 3, OTHER_PHONE)).status).toBe(true);
  });

  it("shows the answered requests seeded on 李小苗's lessons of last week, newest first", async () => {
    const lessons = lessonsOf((await schedule(studentIds['李小苗'], 12, 2)).data as Week);
    const answered = lessons.filter((l) => l.applys.length > 0).map((l) => l.applys[0]);
    // Sorted before comparing, so the test does not depend on which of the two lessons comes first
    // in the week.
    expect(answered.map((a) => [a.status, a.operate]).sort()).toEqual([
      [3, 1],
      [3, 2],
    ]);
  });
});

describe('leave and leaveDetails', () => {
  // Takes the first lesson of the week and gives undefined when the week has none, so callers pick
  // weeks in which the student has a lesson.
  const lessonOf = async (name: string, month: number, week: number) =>
    lessonsOf((await schedule(studentIds[name], month, week)).data as Week)[0];

  // The `orgid` is wrong on purpose and the name stays the same whichever student is passed, so
  // the tests also show that the server goes by the ids of student and lesson.
  const ids = (stuId: number, lesson: Lesson) => ({
    stuId,
    cid: lesson.cid,
    perid: lesson.perid,
    gid: lesson.gid,
    orgid: 999,
    stuName: '李小禾',
    phone: DEMO_PHONE,
  });

  it('records one waiting request, refuses a second, and the teacher answers it later', async () => {
    const stuId = studentIds['李小禾'];
    // Next week's lesson: still ahead, so the teacher approves.
    const lesson = await lessonOf('李小禾', 12, 4);
    // The first request is taken; the second is refused while the first still waits for its
    // answer.
    expect((await call('/schedule/leave', ids(stuId, lesson))).body.status).toBe(true);
    const again = await call('/schedule/leave', ids(stuId, lesson));
    expect(again.body).toMatchObject({ status: false, message: '已请假,请等待老师确认' });

    const details = await call('/schedule/leaveDetails', ids(stuId, lesson));
    // `ctime` is the server clock at the time of the request, which has not moved since. Exactly
    // one entry means that the refused repeat was not stored.
    expect(details.body.data).toEqual([
      { id: expect.any(Number), ctime: clock, status: 2, operate: 0 },
    ]);
    const { db } = server.app.services;
    // The lesson's own institution is kept, not the one the app sent.
    expect(
      db.prepare('SELECT org_id AS o FROM leaves WHERE lesson_id = ?').get(lesson.perid),
    ).toEqual({
      o: lesson.orgid,
    });

    // No teacher acts in the test: once this much time has passed on the clock, reading the
    // details shows the answer.
    clock += TEACHER_ANSWERS_AFTER_MS;
    const answered = await call('/schedule/leaveDetails', ids(stuId, lesson));
    // Still a single entry, so the waiting request itself became answered; the week view below
    // lists the same one.
    expect(answered.body.data).toEqual([expect.objectContaining({ status: 3, operate: 1 })]);
    expect(lessonsOf((await schedule(stuId, 12, 4)).data as Week)[0].applys).toHaveLength(1);
  });

  it('refuses a request sent once the lesson has begun, when the teacher answers', async () => {
    const stuId = studentIds['李小苗'];
    // Week 1 ended on 6 December, so this lesson is already over. The request is accepted at
    // first, and the refusal comes only with the teacher's answer.
    const lesson = await lessonOf('李小苗', 12, 1);
    expect(lesson.beginTime).toBeLessThan(clock);
    expect((await call('/schedule/leave', ids(stuId, lesson))).body.status).toBe(true);
    clock += TEACHER_ANSWERS_AFTER_MS;
    const answered = await call('/schedule/leaveDetails', ids(stuId, lesson));
    expect((answered.body.data as Lesson['applys'])[0]).toMatchObject({ status: 3, operate: 2 });
  });

  // Both cases start from seeded answers. An approval blocks further requests, while a refusal
  // lets a new one in, which is listed as waiting, [2, 0], ahead of the old [3, 2].
  it.each([
    {
      name: 'approved: another is refused, the approval stays the only record',
      operate: 1,
      again: { status: false, message: '已请假成功,无需再次请假' },
      listed: [[3, 1]],
    },
    {
      name: 'refused: a new request is taken and listed first',
      operate: 2,
      again: { status: true },
      listed: [
        [2, 0],
        [3, 2],
      ],
    },
  ])('once the teacher answered, $name', async ({ operate, again, listed }) => {
    const stuId = studentIds['李小苗'];
    // Last week's lessons carry the seeded answered requests.
    const lesson = lessonsOf((await schedule(stuId, 12, 2)).data as Week).find(
      (l) => l.applys[0]?.operate === operate,
    );
    // Stops with a clear message if the seed no longer holds such a lesson, and lets TypeScript
    // treat `lesson` as present below.
    if (!lesson) throw new Error('no seeded lesson with that answer');
    expect((await call('/schedule/leave', ids(stuId, lesson))).body).toMatchObject(again);
    const details = (await call('/schedule/leaveDetails', ids(stuId, lesson))).body.data as {
      ctime: number;
      status: number;
      operate: number;
    }[];
    expect(details.map((d) => [d.status, d.operate])).toEqual(listed);
  });

  it.each([
    ['a lesson the student does not attend', '李小树', DEMO_PHONE, '该学生没有这节课'],
    ["another parent's student", '张小明', DEMO_PHONE, '学生信息不存在'],
  ])('refuses %s', async (_, name, phone, message) => {
    // The lesson is a real one, but of a different student, so each case fails on the student sent
    // with it and not on an unknown lesson.
    const lesson = await lessonOf('李小禾', 12, 3);
    for (const path of ['/schedule/leave', '/schedule/leaveDetails']) {
      const answer = await call(path, ids(studentIds[name], lesson), phone);
      expect(answer.body).toMatchObject({ status: false, message });
    }
    const { db } = server.app.services;
    // Neither endpoint may leave a row behind for the refused student. Zero is a fair expectation
    // because no other test makes a request for these two.
    expect(
      db.prepare('SELECT COUNT(*) AS n FROM leaves WHERE student_id = ?').get(studentIds[name]),
    ).toEqual({ n: 0 });
  });

  it("reads one lesson again by its ids, as the week lists it; another's lesson is refused", async () => {
    const stuId = studentIds['李小禾'];
    const listed = await lessonOf('李小禾', 12, 3);
    const read = await call('/schedule/lessonDetail', ids(stuId, listed));
    // Each field listed in the week has to come back with the same value, so a screen that opens
    // one lesson shows what the table showed.
    expect(read.body).toMatchObject({ status: true, data: listed });
    const other = await call('/schedule/lessonDetail', ids(studentIds['李小树'], listed));
    expect(other.body).toMatchObject({ status: false, message: '该学生没有这节课' });
  });

  it('asks a guest to sign in', async () => {
    // Called without the token option, unlike `call`, so the request arrives as a guest. The
    // `code` lets a caller recognise this case without reading the message.
    const answer = await callApi(server, 'POST', '/schedule/leaveDetails', {
      stuId: 1,
      cid: 1,
      perid: 1,
      gid: 1,
    });
    expect(answer.body).toMatchObject({ status: false, code: 'LOGIN_REQUIRED' });
  });
});

describe('lessonClash', () => {
  it("lists the student's lessons at the hours of another class's coming lessons", async () => {
    const { db } = server.app.services;
    const stuId = studentIds['李小禾'];
    // The student's next lesson after the current clock; its hours are what the other class is
    // moved onto.
    const own = db
      .prepare(
        `SELECT l.id, l.grade_id AS gradeId, l.begin_time AS begin, l.end_time AS end, c.name
         FROM lessons l JOIN enrolments e ON e.grade_id = l.grade_id JOIN courses c ON c.id = l.course_id
         WHERE e.student_id = ? AND l.begin_time > ? ORDER BY l.begin_time LIMIT 1`,
      )
      .get(stuId, clock) as {
      id: number;
      gradeId: number;
      begin: number;
      end: number;
      name: string;
    };
    // Needs a lesson still ahead, of a class the student is not enrolled in, since the check
    // compares the coming lessons of both sides.
    const other = db
      .prepare(
        `SELECT l.id, l.grade_id AS gradeId FROM lessons l
         WHERE l.begin_time > ? AND l.grade_id != ?
           AND l.grade_id NOT IN (SELECT grade_id FROM enrolments WHERE student_id = ?)
         ORDER BY l.id LIMIT 1`,
      )
      .get(clock, own.gradeId, stuId) as { id: number; gradeId: number };
    // A function and not a stored answer, because the same question is asked before and after the
    // lesson is moved.
    const clash = () => call('/schedule/lessonClash', { stuId, gid: other.gradeId });
    const before = (await clash()).body.data as { beginTime: number }[];
    // Establishes that there is no clash at that hour yet, so the entry found afterwards is due to
    // the move.
    expect(before.some((c) => c.beginTime === own.begin)).toBe(false);

    // The other class's lesson moved to half an hour into the student's own.
    db.prepare('UPDATE lessons SET begin_time = ?, end_time = ? WHERE id = ?').run(
      own.begin + 30 * 60_000,
      own.end + 30 * 60_000,
      other.id,
    );
    // A partial overlap is enough: if the student's lesson ran from 10:00 to 11:30, the other
    // would now run from 10:30 to 12:00. The entry carries the student's own lesson and hours, and
    // `arrayContaining` allows for further clashes.
    expect((await clash()).body).toMatchObject({
      status: true,
      data: expect.arrayContaining([
        expect.objectContaining({ clazzname: own.name, beginTime: own.begin, engTime: own.end }),
      ]),
    });
    // A student without classes has none; another parent's student is unknown.
    const none = await call('/schedule/lessonClash', {
      stuId: studentIds['李小树'],
      gid: other.gradeId,
    });
    // Having no classes is a normal case, answered with success and an empty list.
    expect(none.body).toEqual(expect.objectContaining({ status: true, data: [] }));
    const theirs = await call('/schedule/lessonClash', {
      stuId: studentIds['张小明'],
      gid: other.gradeId,
    });
    expect(theirs.body).toMatchObject({ status: false, message: '学生信息不存在' });
  });
});
