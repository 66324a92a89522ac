/** Favourites against the real local backend, through the app's own signed client. */
import { createApiClient, type ApiClientType } from '@/core/api/createApiClient';
import type { CourseListItem, Paged } from '@/core';

import { loadConfig } from '../../config';
import { issueToken } from '../../http/auth';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

/**
 * Adds, lists and removes favourite courses and checks the limit on how many a parent keeps. The
 * server and database are shared, but tests make parents of their own by inserting a user and
 * issuing a token, so each list starts empty. Most expectations go through kept, which reduces a
 * page of the list to course ids and the total.
 */
let server: TestServer;
const db = () => server.app.services.db;

function client(token: string): ApiClientType {
  return createApiClient({
    baseUrl: server.baseUrl,
    secret: loadConfig().signingSecret,
    readToken: async () => token,
    publish: () => undefined,
  });
}

/** A client signed in as a new parent of its own. */
function newParent(phone: string): ApiClientType {
  // The row id may be typed as a bigint, hence the conversion. Each caller passes a different
  // phone, so no two tests share a parent.
  const id = Number(
    db().prepare('INSERT INTO users (phone, created_at) VALUES (?, ?)').run(phone, Date.now())
      .lastInsertRowid,
  );
  return client(issueToken(db(), id, Date.now()));
}

const courseIds = () =>
  (
    db().prepare('SELECT id FROM courses WHERE square_id = 1 ORDER BY id LIMIT 3').all() as {
      id: number;
    }[]
  ).map((row) => row.id);

/**
 * The ids stay in the order the server sent them, so comparing them checks the sorting as well as
 * the content.
 */
async function kept(api: ApiClientType, pageNo = 1, pageSize = 20) {
  const answer = await api.myFavourites({ pageNo, pageSize });
  const data = answer.data as Paged<CourseListItem>;
  return { ids: (data.result ?? []).map((course) => course.id), total: data.total };
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('favourites', () => {
  it('keeps courses once each, newest first, pages them and lets one go', async () => {
    const api = newParent('13900000101');
    const [a, b, c] = courseIds();
    // Added one at a time so that the order is definite. The second a succeeds but neither
    // duplicates the course nor moves it to the front: the list is c, b, a, where a refreshed
    // entry would give c, a, b.
    for (const cid of [a, b, a, c])
      expect(await api.addFavourite({ cid })).toMatchObject({ status: true });
    expect(await kept(api)).toEqual({ ids: [c, b, a], total: 3 });
    // With two to a page, c and b fill the first and a is left for the second.
    expect((await kept(api, 2, 2)).ids).toEqual([a]);
    expect((await api.favouriteState({ cid: b })).data).toEqual({ favourite: true });

    expect(await api.removeFavourite({ cid: b })).toMatchObject({ status: true });
    // Removing a course that is no longer kept still succeeds, so a repeated tap does no harm.
    expect(await api.removeFavourite({ cid: b })).toMatchObject({ status: true });
    expect(await kept(api)).toEqual({ ids: [c, a], total: 2 });
    expect((await api.favouriteState({ cid: b })).data).toEqual({ favourite: false });
  });

  it("keeps each parent's favourites their own", async () => {
    const one = newParent('13900000102');
    const other = newParent('13900000103');
    const [a] = courseIds();
    await one.addFavourite({ cid: a });
    expect(await kept(other)).toEqual({ ids: [], total: 0 });
    expect((await other.favouriteState({ cid: a })).data).toEqual({ favourite: false });
    // Letting go of a course another parent keeps changes nothing for them.
    await other.removeFavourite({ cid: a });
    expect((await kept(one)).ids).toEqual([a]);
  });

  // Clients and ids are made by functions, since the server is not yet running when this table is
  // built. Each row sets either code or message, and only that one is checked.
  it.each([
    {
      name: 'a signed-out visitor',
      api: () => client(''),
      cid: () => courseIds()[0],
      code: 'LOGIN_REQUIRED',
    },
    {
      name: 'a course that does not exist',
      api: () => newParent('13900000104'),
      cid: () => 999_999,
      message: '课程不存在',
    },
  ])('refuses $name', async ({ api, cid, code, message }) => {
    const answer = await api().addFavourite({ cid: cid() });
    expect(answer.status).toBe(false);
    if (code) expect(answer).toMatchObject({ code });
    if (message) expect(answer).toMatchObject({ message });
  });

  it('refuses a course past the most a parent keeps, and keeps one already kept', async () => {
    const api = newParent('13900000105');
    const { id: userId } = db()
      .prepare('SELECT id FROM users WHERE phone = ?')
      .get('13900000105') as { id: number };
    const ids = (db().prepare('SELECT id FROM courses ORDER BY id').all() as { id: number }[]).map(
      (r) => r.id,
    );
    const fill = db().prepare(
      'INSERT INTO favourites (user_id, course_id, created_at) VALUES (?, ?, ?)',
    );
    // Stand-in courses up to the limit: copies of one seeded course.
    const copy = db().prepare(
      `INSERT INTO courses (square_id, subject_id, org_id, name, old_price_cents, created_at)
       SELECT square_id, subject_id, org_id, name, old_price_cents, created_at FROM courses WHERE id = ?`,
    );
    // Seeded courses are used first and copies fill the gap: 120 seeded ones would need 380
    // copies.
    const kept: number[] = ids.slice(0, 500);
    while (kept.length < 500) kept.push(Number(copy.run(ids[0]).lastInsertRowid));
    // Writes straight to the table in one transaction, sparing 500 requests and as many commits.
    // The index serves as created_at, giving every row its own time.
    db().transaction(() => kept.forEach((cid, n) => fill.run(userId, cid, n)))();
    const outside = Number(copy.run(ids[0]).lastInsertRowid);
    expect(await api.addFavourite({ cid: outside })).toMatchObject({
      status: false,
      message: '最多收藏500门课程',
    });
    // At the limit, a course already kept must still be accepted, so the server has to look for an
    // existing row before it applies the limit.
    expect(await api.addFavourite({ cid: kept[0] })).toMatchObject({ status: true });
  });
});
