/**
 * The signed-in parent's record and students, the squares and the version check, against
 * the seeded data.
 */
import { DEMO_PHONE, EMPTY_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { issuedToken } from '../../testing/appClient';
import { callApi } from '../../testing/callApi';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

interface Student {
  id: number;
  stuName: string;
  isbuyclass: number;
  gids: number[];
  vipid: number | '';
  dic: number;
  isFristOrder: number;
  sex: number;
  birthday: number;
  code: string;
  patriarchName: string;
  relationPhone: string;
}
interface StudentPage {
  result: Student[];
  total: number;
  pageSize: number;
  totalPage: number;
}

let server: TestServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer({ env: {} });
  const { now } = server.app.services;
  for (const phone of [DEMO_PHONE, OTHER_PHONE, EMPTY_PHONE])
    tokens[phone] = issuedToken(server, phone, now());
});
afterAll(() => server.close());

const students = async (phone: string, pageNo = 1, pageSize = 10) => {
  const answer = await callApi(
    server,
    'GET',
    '/user/findStudentByPage',
    { pageNo, pageSize },
    { token: tokens[phone] },
  );
  expect(answer.body.status).toBe(true);
  return answer.body.data as StudentPage;
};

describe('findStudentByPage', () => {
  it.each([
    // A place in one class (seeded for the course table), but no paid course order.
    [
      '李小禾',
      {
        isbuyclass: 1,
        gids: [expect.any(Number)],
        vipid: expect.any(Number),
        dic: 8.5,
        isFristOrder: 0,
      },
    ],
    ['李小苗', { isbuyclass: 1, vipid: '', dic: 0, isFristOrder: 1 }],
    ['李小树', { isbuyclass: 0, gids: [], vipid: '', dic: 0, isFristOrder: 0 }],
  ])("answers the demo parent's %s", async (name, expected) => {
    const { result } = await students(DEMO_PHONE);
    const student = result.find((s) => s.stuName === name);
    expect(student).toMatchObject({ ...expected, relationPhone: DEMO_PHONE });
    expect(student).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        sex: expect.any(Number),
        birthday: expect.any(Number),
        code: expect.stringMatching(/^GRADE_\d+$/),
      }),
    );
  });

  it('lists the classes a student has bought, each a real class', async () => {
    const { result } = await students(DEMO_PHONE);
    const buyer = result.find((s) => s.stuName === '李小苗');
    expect(buyer?.gids).toHaveLength(2);
    const { db } = server.app.services;
    for (const gid of buyer?.gids ?? []) {
      expect(db.prepare('SELECT id FROM grades WHERE id = ?').get(gid)).toEqual({ id: gid });
    }
  });

  it("answers only the signed-in parent's own students", async () => {
    const demo = (await students(DEMO_PHONE)).result.map((s) => s.id);
    const other = (await students(OTHER_PHONE)).result;
    expect(other.map((s) => s.stuName)).toEqual(['张小明']);
    expect(demo).not.toContain(other[0].id);
    expect(await students(EMPTY_PHONE)).toMatchObject({ result: [], total: 0, totalPage: 0 });
  });

  it.each([
    [1, 2, ['李小禾', '李小苗']],
    [2, 2, ['李小树']],
    [3, 2, []],
  ])('page %i of size %i', async (pageNo, pageSize, names) => {
    const page = await students(DEMO_PHONE, pageNo, pageSize);
    expect(page.result.map((s) => s.stuName)).toEqual(names);
    expect(page).toMatchObject({ total: 3, pageSize, totalPage: 2 });
  });

  it.each([
    ['a page number of 0', { pageNo: 0, pageSize: 10 }],
    ['a text page size', { pageNo: 1, pageSize: 'ten' }],
    ['a huge page size', { pageNo: 1, pageSize: 100000 }],
  ])('refuses %s', async (_case, params) => {
    const answer = await callApi(server, 'GET', '/user/findStudentByPage', params, {
      token: tokens[DEMO_PHONE],
    });
    expect(answer.body).toMatchObject({ status: false, code: 'BAD_INPUT' });
  });
});

describe('findUserInfo', () => {
  it('answers the fields the app keeps about the parent', async () => {
    const answer = await callApi(
      server,
      'GET',
      '/user/findUserInfo',
      { pageNo: 1, pageSize: 10 },
      {
        token: tokens[DEMO_PHONE],
      },
    );
    expect(answer.body.data).toEqual({
      id: expect.any(Number),
      phone: DEMO_PHONE,
      username: '青禾家长',
      realName: '李晓雯',
      usernum: expect.stringMatching(/^QH\d+$/),
      headUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/avatars\/\d+\.svg$/),
      cardnum: 1,
      stunum: 3,
      newMessage: expect.any(Boolean),
    });
  });

  it('serves the avatar it names', async () => {
    const answer = await callApi(
      server,
      'GET',
      '/user/findUserInfo',
      {},
      { token: tokens[DEMO_PHONE] },
    );
    const picture = await fetch((answer.body.data as { headUrl: string }).headUrl);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it('answers an empty avatar and no cards for a parent without them', async () => {
    const answer = await callApi(
      server,
      'GET',
      '/user/findUserInfo',
      {},
      { token: tokens[OTHER_PHONE] },
    );
    expect(answer.body.data).toMatchObject({
      phone: OTHER_PHONE,
      headUrl: '',
      cardnum: 0,
      stunum: 1,
    });
  });
});

describe('a membership card that runs out', () => {
  it('is no longer counted or listed', async () => {
    let clock = Date.now();
    const own = await startTestServer({ env: {}, now: () => clock });
    try {
      const { db } = own.app.services;
      const { end } = db.prepare('SELECT MAX(end_time) AS end FROM member_cards').get() as {
        end: number;
      };
      clock = end + 1000;
      const token = issuedToken(own, DEMO_PHONE, clock);
      const list = await callApi(
        own,
        'GET',
        '/user/findStudentByPage',
        { pageNo: 1, pageSize: 10 },
        { token },
      );
      const holder = (list.body.data as StudentPage).result.find((s) => s.stuName === '李小禾');
      expect(holder).toMatchObject({ vipid: '', dic: 0 });
      const info = await callApi(own, 'GET', '/user/findUserInfo', {}, { token });
      expect(info.body.data).toMatchObject({ cardnum: 0 });
    } finally {
      await own.close();
    }
  });
});

describe('findSquare', () => {
  it('answers every square, the first being square 1', async () => {
    const answer = await callApi(server, 'GET', '/index/findSquare');
    const squares = answer.body.data as { id: number; name: string }[];
    expect(squares[0]).toEqual({ id: 1, name: '青禾教育广场' });
    expect(squares.length).toBeGreaterThanOrEqual(2);
  });
});

describe('update', () => {
  it.each([
    [
      'the default',
      {},
      { version: 6, url: 'http://127.0.0.1:4000/sandbox/package/qinghe-latest.apk' },
    ],
    [
      'a newer version from the environment',
      { APP_LATEST_VERSION: '7', APP_PACKAGE_URL: 'http://127.0.0.1:4000/sandbox/package/v7.apk' },
      { version: 7, url: 'http://127.0.0.1:4000/sandbox/package/v7.apk' },
    ],
  ])('answers %s', async (_case, env, expected) => {
    const own = await startTestServer({ env });
    try {
      const answer = await callApi(own, 'GET', '/appVersion/getVersion', { type: 0 });
      expect(answer.body).toMatchObject({ status: true, data: expected });
    } finally {
      await own.close();
    }
  });
});
