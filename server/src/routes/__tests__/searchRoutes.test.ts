/**
 * Course search against the real local backend, through the app's own signed client, over a
 * square of its own whose names show what a Chinese search must find.
 */
import { createApiClient, type ApiClientType } from '@/core/api/createApiClient';
import type { CourseListItem, Paged } from '@/core';

import { loadConfig } from '../../config';
import { insert } from '../../db/seed/support';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

/**
 * Both ids are written explicitly by seedSquare, so they must be free in the database that
 * startTestServer provides.
 */
const SQUARE = 61;
const OTHER_SQUARE = 62;

let server: TestServer;
let api: ApiClientType;
/**
 * A function, because server is assigned only in beforeAll; reading it while the module loads
 * would fail.
 */
const db = () => server.app.services.db;

/** The courses of the test square, by name, with their institution and subject. */
const COURSES = [
  { name: '少儿创意美术', org: '青禾艺术中心', subject: '美术' },
  { name: '水彩入门', org: '青禾艺术中心', subject: '美术' },
  { name: 'Python 编程启蒙', org: '星火科技学堂', subject: '编程' },
  { name: '围棋初级班', org: '星火科技学堂', subject: '棋类' },
  { name: '满100%出勤奖励课', org: '小树体育', subject: '体育' },
  { name: '艺术体操', org: '小树体育', subject: '体育' },
];

/**
 * Walks COURSES in order and creates an institution or subject the first time a course mentions
 * it, keeping the ids in the two maps so later courses reuse the same rows. A subject takes the
 * institution of the first course that names it. Needs a started server.
 */
function seedSquare() {
  const now = Date.now();
  const orgs = new Map<string, number>();
  const subjects = new Map<string, number>();
  insert(db(), 'squares', { id: SQUARE, name: '搜索广场', sort: 90 });
  insert(db(), 'squares', { id: OTHER_SQUARE, name: '别的广场', sort: 91 });
  COURSES.forEach((course, n) => {
    if (!orgs.has(course.org)) orgs.set(course.org, insert(db(), 'orgs', { name: course.org }));
    const org = orgs.get(course.org)!;
    if (!subjects.has(course.subject)) {
      subjects.set(
        course.subject,
        insert(db(), 'subjects', {
          square_id: SQUARE,
          org_id: org,
          name: course.subject,
          sort: subjects.size,
        }),
      );
    }
    // The sort value is the position in COURSES, 0 to 5, and the expected result lists rely on
    // that order wherever courses match equally well.
    insert(db(), 'courses', {
      square_id: SQUARE,
      subject_id: subjects.get(course.subject)!,
      org_id: org,
      name: course.name,
      old_price_cents: 100_00,
      sort: n,
      created_at: now,
    });
  });
  // The same name in another square is never found from this one.
  const otherSubject = insert(db(), 'subjects', { square_id: OTHER_SQUARE, name: '美术' });
  // Shares both its name and its institution with a course of the test square, so a search that
  // ignored the square would return 少儿创意美术 twice for 创意美术.
  insert(db(), 'courses', {
    square_id: OTHER_SQUARE,
    subject_id: otherSubject,
    org_id: orgs.get('青禾艺术中心')!,
    name: '少儿创意美术',
    old_price_cents: 100_00,
    created_at: now,
  });
}

async function search(keyword: string, pageNo = 1, pageSize = 20) {
  const answer = await api.searchClazz({ eid: SQUARE, keyword, pageNo, pageSize });
  return answer as { status: boolean; message?: string; data?: Paged<CourseListItem> };
}

/**
 * Keeps the order of the results. A refused search has no data and also gives an empty list here,
 * so use search itself where the status matters.
 */
const names = async (keyword: string) =>
  ((await search(keyword)).data?.result ?? []).map((course) => course.name);

beforeAll(async () => {
  server = await startTestServer();
  api = createApiClient({
    baseUrl: server.baseUrl,
    secret: loadConfig().signingSecret,
    readToken: async () => '',
    publish: () => undefined,
  });
  seedSquare();
});

afterAll(() => server.close());

describe('course search', () => {
  // The order of found is part of each expectation. For 艺术, the course 艺术体操 has sort 5 yet comes
  // first because its own name matches; 少儿创意美术 (0) and 水彩入门 (1) match only through 青禾艺术中心. As
  // unescaped LIKE wildcards, the underscore would match every course.
  it.each([
    { name: 'one character', keyword: '棋', found: ['围棋初级班'] },
    { name: 'a two-character word', keyword: '水彩', found: ['水彩入门'] },
    { name: 'a longer run, from the index', keyword: '创意美术', found: ['少儿创意美术'] },
    {
      name: 'an institution, its own courses in catalogue order',
      keyword: '星火科技',
      found: ['Python 编程启蒙', '围棋初级班'],
    },
    {
      name: 'a subject, courses named by the word first',
      keyword: '体育',
      found: ['满100%出勤奖励课', '艺术体操'],
    },
    {
      name: 'the name first, then the institution',
      keyword: '艺术',
      found: ['艺术体操', '少儿创意美术', '水彩入门'],
    },
    { name: 'every word must match', keyword: '美术  少儿', found: ['少儿创意美术'] },
    { name: 'Latin letters in any case', keyword: 'PYTHON', found: ['Python 编程启蒙'] },
    { name: 'a percent sign is a character', keyword: '100%', found: ['满100%出勤奖励课'] },
    { name: 'an underscore is a character', keyword: '_', found: [] },
    { name: 'nothing', keyword: '钢琴', found: [] },
  ])('finds $name', async ({ keyword, found }) => {
    expect(await names(keyword)).toEqual(found);
  });

  it('pages the results without gaps or repeats', async () => {
    // Two courses belong to 青禾艺术中心, so this page is exactly full and the total must still be 2.
    const first = await search('青', 1, 2);
    expect(first.data).toMatchObject({ total: 2, pageSize: 2 });
    // Three courses match 艺, so pages of two hold two and one; joined, they must equal the whole
    // ranked list.
    const all = await search('艺', 1, 2);
    const rest = await search('艺', 2, 2);
    expect(all.data!.total).toBe(3);
    expect([...(all.data!.result ?? []), ...(rest.data!.result ?? [])].map((c) => c.name)).toEqual([
      '艺术体操',
      '少儿创意美术',
      '水彩入门',
    ]);
    // A page past the end is an empty list, not an error.
    expect((await search('艺', 3, 2)).data!.result).toEqual([]);
  });

  it('follows renamed courses, institutions and subjects', async () => {
    // The renames go straight to the tables and are not undone, so this test must stay after the
    // cases that expect the old names.
    db()
      .prepare("UPDATE subjects SET name = '绘画' WHERE square_id = ? AND name = '美术'")
      .run(SQUARE);
    db().prepare("UPDATE orgs SET name = '小树运动馆' WHERE name = '小树体育'").run();
    db().prepare("UPDATE courses SET name = '水彩风景' WHERE name = '水彩入门'").run();
    expect(await names('绘画')).toEqual(['少儿创意美术', '水彩风景']);
    expect(await names('运动馆')).toEqual(['满100%出勤奖励课', '艺术体操']);
    // An index entry left over from the old name would still find the course here.
    expect(await names('水彩入门')).toEqual([]);
  });

  // Two spaces count as empty although the string has length 2, and 31 characters is the first
  // length over the limit.
  it.each([
    { name: 'an empty query', keyword: '  ', message: '请填写搜索内容' },
    {
      name: 'a query over 30 characters',
      keyword: '美'.repeat(31),
      message: '搜索内容不能超过30个字',
    },
  ])('refuses $name', async ({ keyword, message }) => {
    expect(await search(keyword)).toMatchObject({ status: false, message });
  });
});
