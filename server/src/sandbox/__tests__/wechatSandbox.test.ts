/** The WeChat sandbox's consent code and code exchange, in WeChat's answer shapes. */
import { startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
/**
 * Shared by every test here and never reset. The expiry test moves it five minutes on for those
 * after it, so a test that needs a live code must request its own.
 */
let now = Date.now();

async function post(name: string, fields: Record<string, string>) {
  const response = await fetch(`${server.origin}/sandbox/wechat/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // The HTTP status is not looked at, because the sandbox reports its errors inside the JSON body
  // as `errcode`.
  return (await response.json()) as Record<string, unknown>;
}

const consent = {
  appid: 'wx5f3c9a0d1b2e7f64',
  scope: 'snsapi_userinfo',
  state: 'wechat_sdk_demo',
  device: 'device-0001-abcd',
};

beforeAll(async () => {
  server = await startTestServer({ now: () => now });
});

afterAll(() => server.close());

it('issues a code that exchanges once for an access token and openid', async () => {
  const { code, state } = await post('authorize', consent);
  expect(state).toBe('wechat_sdk_demo');
  const first = await post('token', { code: String(code), type: '1' });
  expect(first).toEqual(
    expect.objectContaining({
      access_token: expect.any(String),
      openid: expect.stringMatching(/^o[A-Za-z0-9_-]+$/),
      expires_in: 7200,
    }),
  );
  // Expiry is checked before use, so the 40163 answer depends on the clock standing still between
  // the two exchanges; a code both used and expired would give 40029.
  expect(await post('token', { code: String(code) })).toEqual({
    errcode: 40163,
    errmsg: 'code been used',
  });
});

it('answers the exchange by GET as WeChat does', async () => {
  const { code } = await post('authorize', consent);
  const response = await fetch(`${server.origin}/sandbox/wechat/token?code=${String(code)}`);
  expect(await response.json()).toEqual(expect.objectContaining({ openid: expect.any(String) }));
});

it('refuses a code after five minutes', async () => {
  const { code } = await post('authorize', consent);
  // Lands exactly on the code's expiry time, which already counts as expired because the
  // comparison is `expiresAt <= now`.
  now += 5 * 60 * 1000;
  expect(await post('token', { code: String(code) })).toEqual(
    expect.objectContaining({ errcode: 40029 }),
  );
});

// The code's pattern is tested before the lookup: `never-issued` fits it and fails as unknown
// (40029), while an absent code or one with dots and slashes stops earlier with 41008.
it.each([
  ['an unknown code', { code: 'never-issued' }, 40029],
  ['no code', {}, 41008],
  ['a code with odd characters', { code: '../../x' }, 41008],
])('refuses to exchange %s', async (_name, fields, errcode) => {
  expect(await post('token', fields)).toEqual(expect.objectContaining({ errcode }));
});

// Each of the first three cases breaks one field of a valid consent. With no fields at all the app
// id is reported, since it is checked first.
it.each([
  ['a bad app id', { ...consent, appid: 'nope' }, 40013],
  ['another scope', { ...consent, scope: 'snsapi_admin' }, 10005],
  ['a short device key', { ...consent, device: 'abc' }, 41001],
  ['no fields', {}, 40013],
])('refuses to authorise with %s', async (_name, fields, errcode) => {
  expect(await post('authorize', fields)).toEqual(expect.objectContaining({ errcode }));
});
