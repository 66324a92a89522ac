/**
 * WeChat sign-in against the real local backend: the sandbox's consent code and exchange,
 * then `wxlogin` and the phone binding through the app's own signed client.
 */
import { createApiClient, type ApiClientType } from '@/core/api/createApiClient';

import { loadConfig } from '../../config';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

const APP_ID = 'wx5f3c9a0d1b2e7f64';
const SMS_CODE = '2468';

let server: TestServer;
let now = Date.now();

function client(token = ''): ApiClientType {
  return createApiClient({
    baseUrl: server.baseUrl,
    secret: loadConfig().signingSecret,
    readToken: async () => token,
    publish: () => undefined,
    now: () => now,
  });
}

async function sandbox(name: string, fields: Record<string, string>) {
  const response = await fetch(`${server.origin}/sandbox/wechat/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** What the app does after "允许": a code from the consent sheet, exchanged for a token. */
async function authorise(device: string) {
  const consent = await sandbox('authorize', {
    appid: APP_ID,
    scope: 'snsapi_userinfo',
    state: 'wechat_sdk_demo',
    device,
  });
  const exchanged = await sandbox('token', { code: String(consent.code), type: '1' });
  return { access_token: String(exchanged.access_token), openid: String(exchanged.openid) };
}

beforeAll(async () => {
  server = await startTestServer({ env: { SMS_FIXED_CODE: SMS_CODE }, now: () => now });
});

afterAll(() => server.close());

describe('wxlogin', () => {
  it('sends an unknown WeChat user to bind a phone, then signs the same device in directly', async () => {
    const first = await authorise('device-aaaa-0001');
    const unknown = await client().wxlogin(first);
    expect(unknown.status).toBe(true);
    expect(unknown.data?.token).toBe('');
    expect(unknown.data?.nickname).toMatch(/^微信用户/);
    expect(unknown.data?.headimgurl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/sandbox\/wechat\/avatar\//,
    );

    const avatar = await fetch(String(unknown.data?.headimgurl));
    expect(avatar.headers.get('content-type')).toMatch(/image\/svg\+xml/);

    const phone = '13900139001';
    expect((await client().sendSms({ phone })).status).toBe(true);
    const bound = await client().login({
      phone,
      vCode: SMS_CODE,
      from: 0,
      openid: first.openid,
      headurl: String(unknown.data?.headimgurl),
      realname: String(unknown.data?.nickname),
    });
    expect(bound.status).toBe(true);

    const again = await authorise('device-aaaa-0001');
    expect(again.openid).toBe(first.openid);
    const signedIn = await client().wxlogin(again);
    expect(signedIn.data?.token).toMatch(/.{20,}/);
    const me = await client(String(signedIn.data?.token)).userInfo({
      pageNo: 1,
      pageSize: 10,
    });
    expect(me.data?.phone).toBe(phone);
  });

  it('gives different devices different WeChat identities', async () => {
    const a = await authorise('device-bbbb-0001');
    const b = await authorise('device-bbbb-0002');
    expect(a.openid).not.toBe(b.openid);
  });

  it('refuses an openid that the access token was not issued for', async () => {
    const mine = await authorise('device-cccc-0001');
    const victim = await authorise('device-aaaa-0001');
    const answer = await client().wxlogin({
      access_token: mine.access_token,
      openid: victim.openid,
    });
    expect(answer).toEqual(expect.objectContaining({ status: false, code: 'WECHAT_AUTH_INVALID' }));
    expect(answer.message).not.toBe('');
  });

  it.each([
    [
      'an unknown access token',
      { access_token: 'made-up-token', openid: 'oAbc' },
      'WECHAT_AUTH_INVALID',
    ],
    ['a malformed openid', { access_token: 'abc', openid: "x' OR 1=1" }, 'BAD_INPUT'],
    ['missing fields', {}, 'BAD_INPUT'],
  ])('refuses %s', async (_name, fields, code) => {
    const answer = await client().wxlogin(fields);
    expect(answer).toEqual(expect.objectContaining({ status: false, code }));
  });

  it('refuses an access token after it expired', async () => {
    const token = await authorise('device-dddd-0001');
    now += 2 * 3600 * 1000 - 1000;
    expect((await client().wxlogin(token)).status).toBe(true);
    now += 1000;
    const answer = await client().wxlogin(token);
    expect(answer).toEqual(expect.objectContaining({ status: false, code: 'WECHAT_AUTH_INVALID' }));
  });
});
