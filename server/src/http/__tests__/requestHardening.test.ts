/**
 * Smaller holes closed: a stalled body is cut off, HEAD runs no endpoint, prototype field
 * names are refused, birthdays stay in a child's range, and guest feedback and chat posts
 * are held to a pace.
 */
import { connect } from 'node:net';

import { formEncode, signature, signingTimestamp, type FormParams } from '@/core/api/sign';

import { DEMO_PHONE } from '../../db/seed/040_families';
import { issuedToken, userIdFor } from '../../testing/appClient';
import { callApi } from '../../testing/callApi';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

const YEAR = 365.25 * 24 * 3600 * 1000;
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({ env: {}, requestTimeoutMs: 500 });
});
afterEach(() => server.close());

const db = () => server.app.services.db;
const demoId = () => userIdFor(server, DEMO_PHONE);
const demoToken = () => issuedToken(server, DEMO_PHONE, Date.now());
const liveStudents = () =>
  (
    db()
      .prepare('SELECT COUNT(*) AS n FROM students WHERE user_id = ? AND deleted_at IS NULL')
      .get(demoId()) as { n: number }
  ).n;

describe('a request body that stalls', () => {
  it('is cut off after the request time limit', async () => {
    const { port } = new URL(server.origin);
    const started = Date.now();
    const outcome = await new Promise<{ text: string; closed: number }>((resolve) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          'POST /api/feedback/add HTTP/1.1\r\nHost: x\r\n' +
            'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\n' +
            'content=half',
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve({ text, closed: Date.now() - started }));
      socket.on('error', () => undefined);
    });
    expect(outcome.closed).toBeLessThan(3000);
    expect(outcome.text).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('HEAD', () => {
  it('on delStudent answers no such method and deletes nothing', async () => {
    const token = demoToken();
    const { id } = db()
      .prepare('SELECT id FROM students WHERE user_id = ? AND deleted_at IS NULL LIMIT 1')
      .get(demoId()) as { id: number };
    const before = liveStudents();
    const params = { id };
    const mills = signingTimestamp(Date.now());
    const answer = await fetch(`${server.baseUrl}/user/delStudent?${formEncode(params)}`, {
      method: 'HEAD',
      headers: {
        token,
        mills: String(mills),
        sgin: signature(params, mills, server.app.services.config.signingSecret),
      },
    });
    expect(answer.status).toBe(405);
    expect(liveStudents()).toBe(before);
  });
});

describe('prototype field names', () => {
  it.each(['__proto__', 'constructor', 'prototype'])('refuses a field named %s', async (name) => {
    const params: FormParams = { content: '很好用' };
    Object.defineProperty(params, name, { value: 'x', enumerable: true });
    const answer = await callApi(server, 'POST', '/feedback/add', params);
    expect(answer.body).toMatchObject({
      status: false,
      code: 'BAD_INPUT',
      message: `请求参数${name}无效`,
    });
    expect(db().prepare('SELECT COUNT(*) AS n FROM feedback').get()).toEqual({ n: 0 });
  });
});

describe('a student birthday', () => {
  const student = (birthday: number) => ({
    stuName: '李小新',
    sex: 2,
    grade: '小学一年级',
    school: '青禾小学',
    patriarchName: '李晓雯',
    relationPhone: DEMO_PHONE,
    address: '文三路 100 号',
    eid: 1,
    birthday,
    code: 'GRADE_4',
    pCode: 'STUDENT_INFO_GRADE',
  });

  it.each([
    ['tomorrow', false, Date.now() + 24 * 3600 * 1000],
    ['31 years back', false, Date.now() - 31 * YEAR],
    ['29 years back', true, Date.now() - 29 * YEAR],
    ['8 years back', true, Date.now() - 8 * YEAR],
  ])('%s is accepted: %s', async (_case, accepted, birthday) => {
    const before = liveStudents();
    const answer = await callApi(server, 'POST', '/user/addStudent', student(birthday), {
      token: demoToken(),
    });
    expect(answer.body.status).toBe(accepted);
    if (!accepted) expect(answer.body.message).toBe('请选择正确的生日');
    expect(liveStudents()).toBe(before + (accepted ? 1 : 0));
  });
});

describe('guest feedback', () => {
  const send = (token = '') =>
    callApi(server, 'POST', '/feedback/add', { content: '建议' }, { token });

  it('takes five in ten minutes from one address, then refuses with a message', async () => {
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push((await send()).body);
    expect(answers.slice(0, 5).every((a) => a.status)).toBe(true);
    expect(answers[5]).toMatchObject({ status: false, message: '提交过于频繁，请稍后再试' });
    // A signed-in parent is known and answerable: not held to the guests' pace.
    expect((await send(demoToken())).body.status).toBe(true);
  });
});

describe('chat posts', () => {
  it('take twenty a minute from one address', async () => {
    const reg = await callApi(server, 'GET', '/regRongLine', {
      mch: 'device-9',
      name: '',
      portrait: '',
    });
    const { token } = (reg.body.data as { regRongData: { token: string } }).regRongData;
    const post = () =>
      fetch(`${server.origin}/sandbox/chat/messages`, {
        method: 'POST',
        headers: { 'chat-token': token, 'content-type': 'application/json' },
        body: JSON.stringify({ targetId: '10086', content: '你好' }),
      });
    const codes = [];
    for (let i = 0; i < 21; i += 1) codes.push((await post()).status);
    expect(codes.slice(0, 20).every((code) => code === 200)).toBe(true);
    expect(codes[20]).toBe(429);
  });
});
