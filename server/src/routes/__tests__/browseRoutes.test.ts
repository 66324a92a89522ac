/**
 * Home, catalogue, intro and customer-service endpoints against the real local backend,
 * through the app's own signed client.
 */
import { createApiClient, type ApiClientType } from '@/core/api/createApiClient';
import type { Envelope } from '@/core/api/types';
import type { RegRongData } from '@/core/models/answers';

import { loadConfig } from '../../config';
import { issueToken } from '../../http/auth';
import { DEMO_PHONE } from '../../db/seed/040_families';
import { dataOf, numberOf, present, rowsOf } from '../../testing/answers';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { currentSale } from '../home';

let server: TestServer;
let guest: ApiClientType;
let demo: ApiClientType;

const db = () => server.app.services.db;

function client(token: string): ApiClientType {
  return createApiClient({
    baseUrl: server.baseUrl,
    secret: loadConfig().signingSecret,
    readToken: async () => token,
    publish: () => undefined,
  });
}

beforeAll(async () => {
  server = await startTestServer();
  guest = client('');
  const { id } = db().prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_PHONE) as {
    id: number;
  };
  demo = client(issueToken(db(), id, Date.now()));
});

afterAll(() => server.close());

describe('catalogue', () => {
  it('pages every course of a square without gaps or repeats', async () => {
    const first = await guest.findClazz({ pageNo: 1, subId: '', eid: 1, pageSize: 20 });
    const total = numberOf(dataOf(first).total, 'total');
    expect(total).toBeGreaterThanOrEqual(120);
    const seen = new Set<number>();
    const pages = Math.ceil(total / 20);
    for (let page = 1; page <= pages + 1; page += 1) {
      const answer = await guest.findClazz({ pageNo: page, subId: '', eid: 1, pageSize: 20 });
      rowsOf(answer).forEach((item) => seen.add(numberOf(item.id, 'id')));
      if (page === pages + 1) expect(rowsOf(answer)).toEqual([]);
    }
    expect(seen.size).toBe(total);
  });

  it('lists one subject alone, and subjects carry their institution', async () => {
    const subjects = await guest.findSubject({
      eid: 1,
    });
    expect(dataOf(subjects).length).toBeGreaterThanOrEqual(6);
    const subject = dataOf(subjects)[0];
    expect(subject.orgid).toEqual(expect.any(Number));
    const page = await guest.findClazz({
      pageNo: 1,
      subId: subject.id,
      eid: 1,
      pageSize: 100,
    });
    const ids = rowsOf(page).map((item) => numberOf(item.id, 'id'));
    const inSubject = db()
      .prepare('SELECT id FROM courses WHERE subject_id = ? ORDER BY id')
      .all(subject.id) as { id: number }[];
    expect([...ids].sort((a, b) => a - b)).toEqual(inSubject.map((row) => row.id));
  });

  it.each([
    ['pageNo 0', { pageNo: 0, subId: '', eid: 1 }],
    ['a page size over 100', { pageNo: 1, subId: '', eid: 1, pageSize: 1000 }],
    ['text as square', { pageNo: 1, subId: '', eid: '1 OR 1=1' }],
    ['no square', { pageNo: 1, subId: '' }],
  ])('refuses %s', async (_name, params) => {
    const answer = await guest.findClazz(params);
    expect(answer.status).toBe(false);
    expect(answer.message).toBeTruthy();
  });

  it.each([
    ['class1', 4],
    ['class99', 5],
  ] as const)(
    '%s answers only courses of market type %i with cover addresses',
    async (method, code) => {
      const answer = await guest[method]({ eid: 1 });
      expect(dataOf(answer).length).toBeGreaterThan(0);
      for (const item of dataOf(answer)) {
        expect(item.marketType).toBe(code);
        expect(item.coverurl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/covers\/\d+\.svg$/);
      }
    },
  );
});

describe('home', () => {
  it('answers a running sale on square 1, an ended one on 2 and a coming one on 3', async () => {
    const now = Date.now();
    const [one, two, three] = await Promise.all([1, 2, 3].map((eid) => guest.homedata({ eid })));
    const sale = (answer: typeof one) => {
      const first = present(dataOf(answer).rushClass?.[0], 'the sale');
      return { ...first, nextTime: numberOf(first.nextTime, 'nextTime') };
    };
    expect(sale(one).beginTime).toBeLessThan(now);
    expect(sale(one).endTime).toBeGreaterThan(now);
    expect(sale(two).endTime).toBeLessThanOrEqual(now);
    expect(sale(two).nextTime - now).toBeGreaterThan(24 * 3600 * 1000);
    expect(sale(three).beginTime).toBeGreaterThan(now);
  });

  it('gives every banner and intro an address the app can load', async () => {
    const home = await guest.homedata({ eid: 1 });
    const { banners = [], recommClass = [], intros = [] } = dataOf(home);
    expect(banners.length).toBeGreaterThan(1);
    expect(recommClass.length).toBeGreaterThan(0);
    for (const banner of banners) {
      const picture = await fetch(present(banner.coverurl, 'coverurl'));
      expect(picture.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    }
    const texts = await Promise.all(
      intros.map(async (intro) => (await fetch(present(intro.setIntroUrl, 'setIntroUrl'))).text()),
    );
    expect(texts.map((html) => /<h1>(.*?)<\/h1>/.exec(html)?.[1])).toEqual([
      '优秀师资',
      '品牌优选',
      '了解青禾',
    ]);
  });

  it.each([
    ['seed time', 0, 'running'],
    ['three days later, same hour', 3 * 24, 'running'],
    ['five hours later', 5, 'over'],
  ])('keeps a daily sale current at %s', (_name, hours, state) => {
    const seeded = { begin_time: 0, end_time: 4 * 3600e3, next_time: 24 * 3600e3, dis: 5 };
    const now = 3600e3 + hours * 3600e3;
    const sale = currentSale(seeded, now);
    const running = sale.begin_time < now && now < sale.end_time;
    expect(running ? 'running' : 'over').toBe(state);
    expect(sale.next_time! - now).toBeGreaterThan(0);
  });
});

describe('customer-service chat', () => {
  const chat = (path: string, token: string, init: RequestInit = {}) =>
    fetch(`${server.origin}/sandbox/chat/${path}`, {
      ...init,
      headers: { 'chat-token': token, 'content-type': 'application/json', ...init.headers },
    });

  /** The chat token and the first agent of a `getregRong` answer. */
  const chatLine = (answer: Envelope<RegRongData>) => ({
    token: present(dataOf(answer).regRongData?.token, 'the chat token'),
    agent: present(dataOf(answer).regRongList?.[0]?.userId, 'an agent'),
  });

  it('registers a device and answers a message with an automatic reply', async () => {
    const reg = await demo.getregRong({ mch: 'device-1', name: '李晓雯', portrait: '' });
    const { token, agent } = chatLine(reg);
    const sent = await chat('messages', token, {
      method: 'POST',
      body: JSON.stringify({ targetId: agent, content: '请问试听怎么预约？' }),
    });
    const messages = (await sent.json()).data as { sender: string; content: string }[];
    expect(messages.map((m) => m.sender)).toEqual(['user', 'agent']);
    expect(messages[1].content).toContain('试听');
    const again = await chat(`messages?targetId=${agent}`, token);
    expect((await again.json()).data).toHaveLength(2);
  });

  it('keeps conversations apart and refuses a forged token', async () => {
    const reg = await guest.getregRong({ mch: 'device-2', name: '', portrait: '' });
    const { token, agent } = chatLine(reg);
    const mine = await chat(`messages?targetId=${agent}`, token);
    expect((await mine.json()).data).toEqual([]);
    const forged = `${token.split('.')[0]}.${'A'.repeat(43)}`;
    expect((await chat(`messages?targetId=${agent}`, forged)).status).toBe(401);
  });

  it.each([
    ['an empty message', { targetId: '10086', content: '   ' }],
    ['an unknown agent', { targetId: 'nobody', content: '你好' }],
    ['a message over 500 characters', { targetId: '10086', content: '字'.repeat(501) }],
  ])('refuses %s', async (_name, body) => {
    const reg = await guest.getregRong({ mch: 'device-3', name: '', portrait: '' });
    const answer = await chat('messages', chatLine(reg).token, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
  });

  it('refuses a device id that is not an id', async () => {
    const answer = await guest.getregRong({ mch: '../../etc', name: '', portrait: '' });
    expect(answer.status).toBe(false);
  });
});
