/**
 * The app's own API client against the real local backend on a free port: what it sends is
 * what the backend accepts, and a tampered or stale request is refused. Every request and
 * every log line is captured to show that the signing secret never leaves either side.
 */
import { createApiClient, tokenText, type ApiClientType } from '@/core/api/createApiClient';
import { signature } from '@/core/api/sign';

import { loadConfig } from '../config';
import { DEMO_PHONE } from '../db/seed/040_families';
import { startTestServer, type TestServer } from '../testing/startTestServer';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

const secret = loadConfig({}).signingSecret;
const sent: Sent[] = [];
const logLines: string[] = [];
const codes: string[] = [];
const tokens: string[] = [];
let server: TestServer;

function headersOf(init: RequestInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(init?.headers).entries());
}

/** A fetch that records each request and may rewrite it on the way out. */
function recordingFetch(rewrite?: (request: Sent) => Sent): typeof fetch {
  return async (input, init) => {
    const first: Sent = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    const request = rewrite ? rewrite(first) : first;
    sent.push(request);
    return fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
  };
}

function client(
  options: {
    token?: unknown;
    rewrite?: (r: Sent) => Sent;
    now?: () => number;
    published?: string[];
  } = {},
): ApiClientType {
  return createApiClient({
    baseUrl: server.baseUrl,
    secret,
    readToken: async () => options.token ?? '',
    publish: (topic) => options.published?.push(topic),
    fetch: recordingFetch(options.rewrite),
    now: options.now,
  });
}

async function signInDemo(): Promise<string> {
  const guest = client();
  expect((await guest.sendSms({ phone: DEMO_PHONE })).status).toBe(true);
  const answer = await guest.login({
    phone: DEMO_PHONE,
    vCode: codes[codes.length - 1],
    from: 0,
  });
  expect(answer.status).toBe(true);
  const token = tokenText(answer.data?.token);
  tokens.push(token);
  return token;
}

beforeAll(async () => {
  server = await startTestServer({
    env: {},
    deliverSms: (_phone, code) => codes.push(code),
    logger: { level: 'trace', stream: { write: (line: string) => void logLines.push(line) } },
  });
});

afterAll(() => server.close());

describe('requests the backend accepts', () => {
  it('a GET with Chinese text and spaces, percent-encoded on the wire', async () => {
    const answer = await client().send('/appVersion/getVersion', 'GET', {
      type: 0,
      remark: '青禾 教育 广场',
    });
    expect(answer).toMatchObject({ status: true, data: { version: 6 } });
    const { url } = sent[sent.length - 1];
    expect(url).toContain('remark=%E9%9D%92%E7%A6%BE%20%E6%95%99%E8%82%B2%20%E5%B9%BF%E5%9C%BA');
    expect(url).not.toContain('+');
  });

  it('a POST with Chinese text and spaces, read back as sent', async () => {
    // A WeChat account that wxlogin has just verified, as binding requires.
    const now = Date.now();
    server.app.services.db
      .prepare(
        `INSERT INTO wechat_accounts (openid, nickname, headimgurl, created_at, updated_at)
         VALUES ('oContract_1', '', '', ?, ?)`,
      )
      .run(now, now);
    const guest = client();
    await guest.sendSms({ phone: '13600136000' });
    const answer = await guest.login({
      phone: '13600136000',
      vCode: codes[codes.length - 1],
      from: 0,
      openid: 'oContract_1',
      realname: '王 小 明 (爸爸)',
      headurl: 'https://img.example.com/wx/1.png',
    });
    expect(answer.status).toBe(true);
    const request = sent[sent.length - 1];
    expect(request.body).toContain(
      'realname=%E7%8E%8B%20%E5%B0%8F%20%E6%98%8E%20(%E7%88%B8%E7%88%B8)',
    );
    const info = await client({ token: answer.data?.token }).userInfo({
      pageNo: 1,
      pageSize: 10,
    });
    expect(info.data?.realName).toBe('王 小 明 (爸爸)');
  });

  it('a call without parameters: no "?", no body, signed over Mills alone', async () => {
    const answer = await client().findSquare();
    expect(answer.status).toBe(true);
    const request = sent[sent.length - 1];
    expect(request.url).toBe(`${server.baseUrl}/index/findSquare`);
    expect(request.body).toBeUndefined();
    expect(request.headers.mills).toMatch(/^\d+000$/);
    expect(request.headers.sgin).toBe(signature(undefined, request.headers.mills, secret));
  });

  it('a signed-in call with the token in record form', async () => {
    const token = await signInDemo();
    const answer = await client({ token: { token } }).findStudentByPage({
      pageNo: 1,
      pageSize: 10,
    });
    expect(answer.status).toBe(true);
    expect(answer.data?.result).toHaveLength(3);
    expect(sent[sent.length - 1].headers.token).toBe(token);
  });
});

describe('requests the backend refuses', () => {
  const flip = (hex: string) => (hex[5] === 'a' ? 'b' : 'a');

  it.each([
    [
      'GET',
      (c: ApiClientType) =>
        c.send('/appVersion/getVersion', 'GET', { type: 0, remark: '青禾 广场' }),
    ],
    ['POST', (c: ApiClientType) => c.sendSms({ phone: '13500135000' })],
  ])('a %s with one character of sgin changed', async (_method, call) => {
    const tampered = client({
      rewrite: (r) => ({
        ...r,
        headers: {
          ...r.headers,
          sgin: r.headers.sgin.slice(0, 5) + flip(r.headers.sgin) + r.headers.sgin.slice(6),
        },
      }),
    });
    const answer = await call(tampered);
    expect(answer).toMatchObject({ status: false, code: 'BAD_SIGN', message: expect.any(String) });
    // The same call untouched goes through.
    expect((await call(client())).status).toBe(true);
  });

  it('a body changed on the way', async () => {
    const tampered = client({
      rewrite: (r) => ({ ...r, body: r.body?.replace('13400134000', '13400134001') }),
    });
    expect(await tampered.sendSms({ phone: '13400134000' })).toMatchObject({
      status: false,
      code: 'BAD_SIGN',
    });
  });

  it('a mills six minutes old', async () => {
    const stale = client({ now: () => Date.now() - 6 * 60 * 1000 });
    const answer = await stale.findSquare();
    expect(answer).toMatchObject({ status: false, code: 'STALE_MILLS' });
  });

  it('an unknown token, which makes the client publish "loginOut"', async () => {
    const published: string[] = [];
    const answer = await client({ token: 'expired-or-unknown', published }).userInfo({
      pageNo: 1,
      pageSize: 10,
    });
    expect(answer).toMatchObject({
      status: false,
      code: 'TOKEN_INVALID',
      message: '登录信息失效,请重新登录',
    });
    expect(published).toContain('loginOut');
  });

  it('a guest asking for a user-only answer, without "loginOut"', async () => {
    const published: string[] = [];
    const answer = await client({ published }).findStudentByPage({ pageNo: 1, pageSize: 10 });
    expect(answer).toMatchObject({ status: false, code: 'LOGIN_REQUIRED' });
    expect(published).not.toContain('loginOut');
  });
});

// Last in the file: it reads everything the tests above sent and logged.
it('no request and no log line carries the signing secret, nor a log line a sign-in token', () => {
  expect(sent.length).toBeGreaterThan(5);
  expect(logLines.length).toBeGreaterThan(5);
  for (const request of sent) {
    expect(JSON.stringify(request)).not.toContain(secret);
  }
  for (const line of logLines) expect(line).not.toContain(secret);
  expect(tokens.length).toBeGreaterThan(0);
  for (const token of tokens) expect(logLines.join('\n')).not.toContain(token);
});
