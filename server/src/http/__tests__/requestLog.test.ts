/**
 * Request log lines: a GET call's address carries its fields, so logged addresses keep only
 * the path and the field names. Nothing a client sends in a query, nor its headers, reaches
 * the log.
 */
import { redactedUrl } from '../logging';
import { callApi, signIn } from '../../testing/callApi';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

const lines: string[] = [];
let app: TestServer;
let token: string;

beforeAll(async () => {
  app = await startTestServer({
    env: { SMS_FIXED_CODE: '4821' },
    logger: { level: 'trace', stream: { write: (line: string) => void lines.push(line) } },
  });
  token = await signIn(app, '13800138000', '4821');
});
afterAll(() => app.close());

describe('redactedUrl', () => {
  it.each([
    ['/api/index/findSquare', '/api/index/findSquare'],
    ['/api/sms/getMessage?phone=13800138000&type=1', '/api/sms/getMessage?phone=*&type=*'],
    ['/sandbox/wechat/token?code=abc&', '/sandbox/wechat/token?code=*'],
    ['/x?13800138000&%E4%B8%AD=1', '/x?*=*&*=*'],
    ['/x?', '/x?'],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactedUrl(url)).toBe(logged);
  });
});

describe('log lines of real requests', () => {
  const plain = (path: string) => () => fetch(`${app.origin}${path}`).then(() => undefined);

  it.each([
    [
      'a phone number in a signed GET',
      '/api/sms/getMessage?',
      '13900139000',
      async () => {
        const answer = await callApi(
          app,
          'GET',
          '/sms/getMessage',
          { phone: '13900139000' },
          { token },
        );
        expect(answer.body.status).toBe(true);
      },
    ],
    [
      'a WeChat code in a sandbox GET',
      '/sandbox/wechat/token?',
      'wxcode-7f3a9d',
      plain('/sandbox/wechat/token?code=wxcode-7f3a9d'),
    ],
    [
      'a token in the query of an unknown path',
      '/api/nothing?',
      'tok-5b1e88c2',
      plain('/api/nothing?token=tok-5b1e88c2'),
    ],
  ])('%s keeps the path and drops the value', async (_case, logged, value, send) => {
    lines.length = 0;
    await send();
    const log = lines.join('\n');
    expect(log).toContain(`"url":"${logged}`);
    expect(log).not.toContain(value);
  });

  it('never logs the headers of a signed-in call', async () => {
    lines.length = 0;
    const answer = await callApi(app, 'GET', '/user/findUserInfo', { pageNo: 1 }, { token });
    expect(answer.body.status).toBe(true);
    expect(lines.length).toBeGreaterThan(0);
    const log = lines.join('\n');
    expect(log).not.toContain(token);
    expect(log).not.toMatch(/sgin|"mills"/);
  });
});
