/**
 * The demonstration's stand-ins (sandboxes that mark orders paid or play WeChat, SMS codes on
 * the console, a fixed code) exist only when QINGHE_DEMO=1 asks for them.
 */
import { buildApp } from '../app';
import { loadConfig } from '../config';
import { callApi } from '../testing/callApi';
import { startTestServer, type TestServer } from '../testing/startTestServer';

/**
 * Called without a body or valid parameters, because only the presence of each route is tested.
 */
const SANDBOX_CALLS = [
  ['POST', '/sandbox/payment/alipay/pay'],
  ['POST', '/sandbox/payment/wechat/pay'],
  ['GET', '/sandbox/wechat/token?appid=wx1&code=x&grant_type=authorization_code'],
  ['GET', '/sandbox/package/qinghe-latest.apk'],
  ['GET', '/sandbox/chat/messages?targetId=desk'],
] as const;

// The whole block runs twice, each time with a server of its own. The 200 only stands for "not
// 404" and is not compared with the answer.
describe.each([
  ['off', '0', 404],
  ['on', '1', 200],
] as const)('with the demonstration %s', (_case, demo, sandboxStatus) => {
  let server: TestServer;
  let printed: jest.SpyInstance;

  beforeAll(async () => {
    // The spy keeps the console quiet and records what is printed. It is set before the server
    // starts and restored after it closes.
    printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // No deliverSms is given, which leaves the choice to buildApp: the console printer with the
    // demonstration on, no delivery with it off.
    server = await startTestServer({ env: { QINGHE_DEMO: demo }, deliverSms: undefined });
  });
  afterAll(async () => {
    await server.close();
    printed.mockRestore();
  });

  it.each(SANDBOX_CALLS)('%s %s is served only by the demonstration', async (method, path) => {
    const answer = await fetch(`${server.origin}${path}`, { method });
    // The body is not read, so it is cancelled to free the connection before the server closes.
    await answer.body?.cancel();
    // The sandboxes refuse these bare calls in their own way; what counts is that they exist.
    expect(answer.status === 404).toBe(sandboxStatus === 404);
  });

  it('prints an SMS code on the console only in the demonstration', async () => {
    const answer = await callApi(server, 'POST', '/sendSms', { phone: '13800138000' });
    // With nowhere to deliver the code, sendSms answers with a false status instead of pretending
    // it was sent.
    expect(answer.body.status).toBe(demo === '1');
    const lines = printed.mock.calls.map((call) => String(call[0]));
    expect(lines.some((line) => line.startsWith('[sms] 13800138000 code '))).toBe(demo === '1');
  });
});

describe('the switch', () => {
  it('is off unless asked for, and takes only 0 or 1', () => {
    // The switch is read from the given environment alone, so a value in `.env.example` cannot
    // turn it on.
    expect(loadConfig({}).demo).toBe(false);
    expect(loadConfig({ QINGHE_DEMO: '1' }).demo).toBe(true);
    // An unclear value stops the start instead of counting as off.
    expect(() => loadConfig({ QINGHE_DEMO: 'yes' })).toThrow(/QINGHE_DEMO must be 0 or 1/);
  });

  it('is needed for a fixed SMS code, which signs anybody in', () => {
    expect(() => buildApp({ dbPath: ':memory:', env: { SMS_FIXED_CODE: '2468' } })).toThrow(
      /SMS_FIXED_CODE needs QINGHE_DEMO=1/,
    );
  });
});
