/**
 * What the API framework refuses before any handler runs: signatures, timestamps,
 * malformed or oversize requests, bad field values, unknown paths. Every refusal is an
 * envelope with a message and never leaks a stack trace.
 */
import { connect } from 'node:net';

import { formEncode, signature } from '../../../../app/src/core/api/sign';
import { loadConfig } from '../../config';
import { callApi } from '../../testing/callApi';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

const NOW = Date.UTC(2026, 4, 20, 2, 0, 0);
let app: TestServer;

beforeAll(async () => {
  app = await startTestServer({ env: {}, now: () => NOW });
});
afterAll(() => app.close());

const secret = () => loadConfig({}).signingSecret;

function flipOne(hex: string, at: number): string {
  const c = hex[at] === '0' ? '1' : '0';
  return hex.slice(0, at) + c + hex.slice(at + 1);
}

function expectNoLeak(text: string) {
  expect(text).not.toMatch(/\bat .*\.(ts|js):\d+/);
  expect(text).not.toContain('stack');
  expect(text).not.toContain(secret());
}

describe('signature and timestamp', () => {
  it('accepts a correctly signed GET with a form content type and no body', async () => {
    const answer = await callApi(app, 'GET', '/index/findSquare');
    expect(answer.body.status).toBe(true);
    expect(answer.body.data).toEqual(expect.arrayContaining([{ id: 1, name: '青禾教育广场' }]));
  });

  it.each([0, 17, 63])('refuses a signature with character %i changed', async (at) => {
    const good = signature({ type: 0 }, NOW, secret());
    const answer = await callApi(
      app,
      'GET',
      '/appVersion/getVersion',
      { type: 0 },
      { sgin: flipOne(good, at) },
    );
    expect(answer.body).toMatchObject({ status: false, code: 'BAD_SIGN', message: '签名校验失败' });
  });

  it.each([
    ['missing', ''],
    ['truncated', signature({ type: 0 }, NOW, secret()).slice(0, 40)],
    ['signed with another secret', signature({ type: 0 }, NOW, 'another-secret-of-27-chars!')],
  ])('refuses a signature that is %s', async (_case, sgin) => {
    const answer = await callApi(app, 'GET', '/appVersion/getVersion', { type: 0 }, { sgin });
    expect(answer.body).toMatchObject({ status: false, code: 'BAD_SIGN' });
  });

  it('refuses fields changed after signing', async () => {
    const answer = await callApi(
      app,
      'POST',
      '/sendSms',
      { phone: '13800138000' },
      {
        wire: formEncode({ phone: '13900139000' }),
      },
    );
    expect(answer.body).toMatchObject({ status: false, code: 'BAD_SIGN' });
  });

  it('refuses a field added after signing', async () => {
    const answer = await callApi(
      app,
      'GET',
      '/appVersion/getVersion',
      { type: 0 },
      {
        wire: 'type=0&extra=1',
      },
    );
    expect(answer.body).toMatchObject({ status: false, code: 'BAD_SIGN' });
  });

  it.each([
    ['in the body', 'POST', '/sendSms', 'phone=13800138000&mills=1'],
    ['in the query', 'GET', '/index/findSquare', `mills=${NOW}`],
  ] as const)(
    'refuses a field named mills %s, which the signature cannot cover',
    async (_c, method, path, wire) => {
      const params = method === 'POST' ? { phone: '13800138000' } : undefined;
      const answer = await callApi(app, method, path, params, { wire });
      expect(answer.body).toMatchObject({
        status: false,
        code: 'BAD_INPUT',
        message: '请求参数mills无效',
      });
    },
  );

  it.each([
    ['299 s old', NOW - 299_000, true],
    ['300 s old', NOW - 300_000, true],
    ['301 s old', NOW - 301_000, false],
    ['six minutes old', NOW - 360_000, false],
    ['301 s ahead', NOW + 301_000, false],
    ['299 s ahead', NOW + 299_000, true],
  ])('mills %s: accepted %s', async (_case, mills, accepted) => {
    const answer = await callApi(app, 'GET', '/appVersion/getVersion', { type: 0 }, { mills });
    expect(answer.body.status).toBe(accepted);
    if (!accepted) expect(answer.body.code).toBe('STALE_MILLS');
  });

  it.each([
    ['not a number', 'abc'],
    ['empty', ''],
    ['negative', '-1000'],
  ])('refuses mills that is %s', async (_case, mills) => {
    const answer = await callApi(app, 'GET', '/index/findSquare', undefined, { mills });
    expect(answer.body).toMatchObject({ status: false, code: 'STALE_MILLS' });
  });

  it('signs a POST over body and query fields together', async () => {
    const params = { phone: '13700137000', note: '查询 参数' };
    const response = await fetch(`${app.baseUrl}/sendSms?${formEncode({ note: params.note })}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        sgin: signature(params, NOW, secret()),
        mills: String(NOW),
      },
      body: formEncode({ phone: params.phone }),
    });
    expect(await response.json()).toMatchObject({ status: true });
  });
});

describe('malformed requests', () => {
  it.each([
    ['a broken percent escape', 'phone=%E4%B8', 'BAD_INPUT', '请求参数编码不正确'],
    ['a repeated field', 'phone=13800138000&phone=13900139000', 'BAD_INPUT', '请求参数重复'],
  ])('refuses a POST body with %s', async (_case, wire, code, message) => {
    const answer = await callApi(app, 'POST', '/sendSms', { phone: '13800138000' }, { wire });
    expect(answer.body).toMatchObject({ status: false, code, message });
  });

  it('refuses a broken escape in a GET query', async () => {
    const answer = await callApi(
      app,
      'GET',
      '/appVersion/getVersion',
      { type: 0 },
      { wire: 'type=%G0' },
    );
    expect(answer.body).toMatchObject({ status: false, code: 'BAD_INPUT' });
  });

  it.each([
    ['JSON', 'application/json', '{"phone":"13800138000"}'],
    ['plain text', 'text/plain', 'phone=13800138000'],
  ])('refuses a %s body', async (_case, contentType, wire) => {
    const answer = await callApi(
      app,
      'POST',
      '/sendSms',
      { phone: '13800138000' },
      { contentType, wire },
    );
    expect(answer.body).toMatchObject({ status: false, code: 'BAD_MEDIA_TYPE' });
  });

  it('refuses malformed JSON with an envelope, not a stack trace', async () => {
    const answer = await callApi(app, 'POST', '/sendSms', undefined, {
      contentType: 'application/json',
      wire: '{"phone":',
    });
    expect(answer.body.status).toBe(false);
    expectNoLeak(answer.text);
  });

  it('refuses an oversize body', async () => {
    const wire = `phone=13800138000&pad=${'x'.repeat(70 * 1024)}`;
    const answer = await callApi(app, 'POST', '/sendSms', { phone: '13800138000' }, { wire });
    expect(answer.statusCode).toBe(413);
    expect(answer.body).toMatchObject({
      status: false,
      code: 'TOO_LARGE',
      message: '请求内容过大',
    });
  });

  it.each([
    ['an unknown path', 'GET', '/nothing/here'],
    ['an unknown path with a query', 'GET', '/nothing/here?token=abc'],
    ['the bare prefix', 'GET', ''],
  ] as const)('answers %s with an envelope', async (_case, method, path) => {
    const answer = await callApi(app, method, path);
    expect(answer.statusCode).toBe(404);
    expect(answer.body).toMatchObject({ status: false, code: 'NOT_FOUND', message: '接口不存在' });
  });

  it.each([
    ['POST', '/index/findSquare', 'GET'],
    ['GET', '/sendSms', 'POST'],
    ['PUT', '/sendSms', 'POST'],
    ['DELETE', '/index/findSquare', 'GET'],
  ])('answers %s %s, which exists only for %s, as a wrong method', async (method, path, allow) => {
    const response = await fetch(`${app.baseUrl}${path}`, { method });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe(allow);
    expect(await response.json()).toMatchObject({
      status: false,
      code: 'METHOD_NOT_ALLOWED',
      message: '请求方式不正确',
    });
  });

  it('answers a path with a broken percent escape with an envelope', async () => {
    const response = await fetch(`${app.baseUrl}/index/%E4%B8`);
    expect(response.status).toBe(400);
    const text = await response.text();
    expect(JSON.parse(text)).toMatchObject({
      status: false,
      code: 'BAD_INPUT',
      message: '请求地址不正确',
    });
    expectNoLeak(text);
  });

  it.each([
    ['an address', `/index/findSquare?pad=${'x'.repeat(20_000)}`, {}],
    ['a token header', '/index/findSquare', { token: 't'.repeat(20_000) }],
  ])('answers %s too large for the HTTP parser with an envelope', async (_case, path, headers) => {
    const response = await fetch(`${app.baseUrl}${path}`, { headers });
    expect(response.status).toBe(431);
    expect(await response.json()).toEqual({
      status: false,
      data: null,
      message: '请求内容过大',
      code: 'TOO_LARGE',
    });
  });

  it('answers a request that is not HTTP with an envelope', async () => {
    const { port } = new URL(app.origin);
    const reply = await new Promise<string>((done, fail) => {
      const socket = connect(Number(port), '127.0.0.1', () => socket.write('HELLO\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      socket.on('close', () => done(text));
      socket.on('error', fail);
    });
    const [head, body] = reply.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 400 /);
    expect(head).toContain(`Content-Length: ${Buffer.byteLength(body)}`);
    expect(JSON.parse(body)).toMatchObject({
      status: false,
      code: 'BAD_INPUT',
      message: '请求格式不正确',
    });
  });
});

describe('field validation', () => {
  it.each([
    ['sendSms without phone', 'POST', '/sendSms', {}, '请输入手机号码'],
    [
      'sendSms with a short phone',
      'POST',
      '/sendSms',
      { phone: '1380013800' },
      '请输入正确的手机号码',
    ],
    ['sendSms with letters', 'POST', '/sendSms', { phone: '1380013800a' }, '请输入正确的手机号码'],
    [
      'sendSms with a landline',
      'POST',
      '/sendSms',
      { phone: '02112345678' },
      '请输入正确的手机号码',
    ],
    ['login without code', 'POST', '/login', { phone: '13800138000' }, '请输入验证码'],
    [
      'login with a 3-digit code',
      'POST',
      '/login',
      { phone: '13800138000', vCode: '123' },
      '请输入正确的验证码',
    ],
    [
      'login with a script as openid',
      'POST',
      '/login',
      { phone: '13800138000', vCode: '1234', openid: '<script>' },
      '微信信息不正确',
    ],
    [
      'login with a javascript avatar',
      'POST',
      '/login',
      { phone: '13800138000', vCode: '1234', openid: 'o1', headurl: 'javascript:alert(1)' },
      '头像地址格式不正确',
    ],
    [
      'update for an unknown platform',
      'GET',
      '/appVersion/getVersion',
      { type: 5 },
      '平台类型超出范围',
    ],
    [
      'update with a text type',
      'GET',
      '/appVersion/getVersion',
      { type: 'android' },
      '平台类型格式不正确',
    ],
  ] as const)('%s', async (_case, method, path, params, message) => {
    const answer = await callApi(app, method, path, params);
    expect(answer.body).toMatchObject({ status: false, code: 'BAD_INPUT', message });
    expectNoLeak(answer.text);
  });
});
