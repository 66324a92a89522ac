/**
 * Sign-in by SMS code: the sending and trying rules, tokens (hashed, 30 days), and binding
 * a WeChat account to the phone's user.
 */
import { createHash } from 'node:crypto';

import { TOKEN_TTL_MS } from '../../http/auth';
import { callApi } from '../../testing/callApi';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

const START = Date.UTC(2026, 4, 20, 2, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

let clock = START;
let sent: { phone: string; code: string }[] = [];
let server: TestServer;

beforeEach(async () => {
  clock = START;
  sent = [];
  server = await startTestServer({
    env: {},
    now: () => clock,
    deliverSms: (phone, code) => sent.push({ phone, code }),
  });
});
afterEach(() => server.close());

const sendSms = (phone: string) => callApi(server, 'POST', '/sendSms', { phone });
const login = (phone: string, vCode: string, extra: Record<string, string> = {}) =>
  callApi(server, 'POST', '/login', { phone, vCode, from: 0, ...extra });
const lastCode = () => sent[sent.length - 1].code;
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
const db = () => server.app.services.db;

describe('sendSms', () => {
  it('delivers a four-digit code and answers success', async () => {
    const answer = await sendSms('13800138000');
    expect(answer.body).toMatchObject({ status: true, message: '发送验证码成功' });
    expect(sent).toEqual([{ phone: '13800138000', code: expect.stringMatching(/^\d{4}$/) }]);
  });

  it('prints the code on the console by default', async () => {
    await server.close();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      server = await startTestServer({
        env: { SMS_FIXED_CODE: '4821' },
        now: () => clock,
        deliverSms: undefined,
      });
      await sendSms('13800138000');
      expect(log).toHaveBeenCalledWith('[sms] 13800138000 code 4821');
    } finally {
      log.mockRestore();
    }
  });

  it.each([
    [30 * SECOND, false],
    [59 * SECOND, false],
    [60 * SECOND, true],
  ])('a second send after %i ms is accepted: %s', async (after, accepted) => {
    await sendSms('13800138000');
    clock += after;
    const answer = await sendSms('13800138000');
    expect(answer.body.status).toBe(accepted);
    if (!accepted) expect(answer.body.code).toBe('SMS_TOO_OFTEN');
    expect(sent).toHaveLength(accepted ? 2 : 1);
  });

  it('limits each phone on its own', async () => {
    await sendSms('13800138000');
    expect((await sendSms('13900139000')).body.status).toBe(true);
  });

  it('replaces the earlier code when sent again, with a fresh count of tries', async () => {
    await sendSms('13800138000');
    await login('13800138000', wrong(lastCode()));
    clock += MINUTE;
    await sendSms('13800138000');
    const row = db()
      .prepare('SELECT code, failed_attempts FROM sms_codes WHERE phone = ?')
      .get('13800138000');
    expect(row).toEqual({ code: lastCode(), failed_attempts: 0 });
    expect((await login('13800138000', lastCode())).body.status).toBe(true);
  });
});

describe('login by code', () => {
  it('signs the demo parent in and answers a token', async () => {
    await sendSms('13800138000');
    const answer = await login('13800138000', lastCode());
    expect(answer.body.status).toBe(true);
    expect(answer.body.data).toMatchObject({
      token: expect.stringMatching(/^[\w-]{40,}$/),
      phone: '13800138000',
    });
  });

  it.each([
    [4 * MINUTE + 59 * SECOND, true],
    [5 * MINUTE, false],
    [6 * MINUTE, false],
  ])('a code used %i ms after sending is accepted: %s', async (after, accepted) => {
    await sendSms('13800138000');
    clock += after;
    const answer = await login('13800138000', lastCode());
    expect(answer.body.status).toBe(accepted);
    if (!accepted)
      expect(answer.body).toMatchObject({
        code: 'SMS_CODE_EXPIRED',
        message: '验证码已失效,请重新获取',
      });
  });

  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong tries the right code is accepted: %s', async (tries, accepted) => {
    await sendSms('13800138000');
    const code = lastCode();
    const answers = [];
    for (let i = 0; i < tries; i += 1) answers.push((await login('13800138000', wrong(code))).body);
    expect(
      answers.slice(0, -1).every((a) => a.code === 'SMS_CODE_WRONG' && a.message === '验证码错误'),
    ).toBe(true);
    expect(answers[answers.length - 1].code).toBe(
      tries === 5 ? 'SMS_CODE_BURNT' : 'SMS_CODE_WRONG',
    );
    expect((await login('13800138000', code)).body.status).toBe(accepted);
  });

  it('uses a code only once', async () => {
    await sendSms('13800138000');
    const code = lastCode();
    expect((await login('13800138000', code)).body.status).toBe(true);
    expect((await login('13800138000', code)).body).toMatchObject({
      status: false,
      code: 'SMS_CODE_EXPIRED',
    });
  });

  it('refuses a code sent to another phone', async () => {
    await sendSms('13900139000');
    expect((await login('13800138000', lastCode())).body.status).toBe(false);
  });

  it('refuses a phone that was never sent a code', async () => {
    expect((await login('13600136000', '1234')).body).toMatchObject({
      status: false,
      code: 'SMS_CODE_EXPIRED',
    });
  });

  it('creates a parent on the first sign-in of a new phone', async () => {
    await sendSms('13600136000');
    const { token } = (await login('13600136000', lastCode())).body.data as { token: string };
    const info = await callApi(
      server,
      'GET',
      '/user/findUserInfo',
      { pageNo: 1, pageSize: 10 },
      { token },
    );
    expect(info.body.data).toMatchObject({
      phone: '13600136000',
      stunum: 0,
      cardnum: 0,
      newMessage: false,
    });
  });
});

describe('tokens', () => {
  async function tokenFor(phone: string) {
    await sendSms(phone);
    return ((await login(phone, lastCode())).body.data as { token: string }).token;
  }
  const userInfo = (token: string) =>
    callApi(server, 'GET', '/user/findUserInfo', { pageNo: 1, pageSize: 10 }, { token });

  it('keeps only a SHA-256 digest of the token', async () => {
    const token = await tokenFor('13800138000');
    const rows = db().prepare('SELECT token_hash FROM auth_tokens').all() as {
      token_hash: string;
    }[];
    expect(rows.map((r) => r.token_hash)).toContain(
      createHash('sha256').update(token).digest('hex'),
    );
    const dump = JSON.stringify(db().prepare('SELECT * FROM auth_tokens').all());
    expect(dump).not.toContain(token);
  });

  it.each([
    ['just before 30 days', TOKEN_TTL_MS - SECOND, true],
    ['at 30 days', TOKEN_TTL_MS, false],
    ['after 31 days', TOKEN_TTL_MS + 24 * 60 * MINUTE, false],
  ])('a token %s is accepted: %s', async (_case, after, accepted) => {
    const token = await tokenFor('13800138000');
    clock += after;
    const answer = await userInfo(token);
    expect(answer.body.status).toBe(accepted);
    if (!accepted) {
      expect(answer.body).toMatchObject({
        code: 'TOKEN_INVALID',
        message: '登录信息失效,请重新登录',
      });
    }
  });

  it.each([
    ['an unknown token', 'not-a-token', 'TOKEN_INVALID'],
    ['an empty token (a guest)', '', 'LOGIN_REQUIRED'],
  ])('answers %s with %s', async (_case, token, code) => {
    const answer = await userInfo(token);
    expect(answer.body).toMatchObject({ status: false, code });
  });

  it('gives each sign-in its own token, both valid', async () => {
    const first = await tokenFor('13800138000');
    clock += MINUTE;
    const second = await tokenFor('13800138000');
    expect(second).not.toBe(first);
    expect((await userInfo(first)).body.status).toBe(true);
    expect((await userInfo(second)).body.status).toBe(true);
  });
});

describe('binding WeChat', () => {
  const wechat = {
    openid: 'oWx_sandbox_1',
    realname: '微信 用户',
    headurl: 'https://img.example.com/wx/avatar_1.png',
  };

  /** What a verified wxlogin leaves behind: the openid known, not yet bound. */
  function verifiedByWechat(openid: string, at = clock) {
    db()
      .prepare(
        `INSERT INTO wechat_accounts (openid, nickname, headimgurl, created_at, updated_at)
         VALUES (?, '', '', ?, ?)`,
      )
      .run(openid, at, at);
  }

  beforeEach(() => verifiedByWechat(wechat.openid));

  it.each([
    ['never verified by wxlogin', 'oWx_made_up', 0],
    ['verified too long ago', wechat.openid, 16 * MINUTE],
  ])('refuses to bind an openid %s, and leaves the code usable', async (_case, openid, later) => {
    clock += later;
    await sendSms('13600136000');
    const code = lastCode();
    const answer = await login('13600136000', code, { ...wechat, openid });
    expect(answer.body).toMatchObject({ status: false, code: 'WECHAT_AUTH_INVALID' });
    const row = db().prepare('SELECT user_id FROM wechat_accounts WHERE openid = ?').get(openid) as
      { user_id: number | null } | undefined;
    expect(row?.user_id ?? null).toBeNull();
    expect((await login('13600136000', code)).body.status).toBe(true);
  });

  it('links the openid to the phone and fills an empty name and avatar', async () => {
    await sendSms('13600136000');
    const answer = await login('13600136000', lastCode(), wechat);
    expect(answer.body.status).toBe(true);
    const { token, id } = answer.body.data as { token: string; id: number };
    expect(
      db().prepare('SELECT user_id FROM wechat_accounts WHERE openid = ?').get(wechat.openid),
    ).toEqual({
      user_id: id,
    });
    const info = await callApi(server, 'GET', '/user/findUserInfo', {}, { token });
    expect(info.body.data).toMatchObject({
      realName: '微信 用户',
      headUrl: 'https://img.example.com/wx/avatar_1.png',
    });
  });

  it("keeps a parent's own name when binding", async () => {
    await sendSms('13800138000');
    const { token } = (await login('13800138000', lastCode(), wechat)).body.data as {
      token: string;
    };
    const info = await callApi(server, 'GET', '/user/findUserInfo', {}, { token });
    expect(info.body.data).toMatchObject({ realName: '李晓雯' });
  });

  it('refuses to move an openid bound to another phone, and leaves the code usable', async () => {
    await sendSms('13800138000');
    await login('13800138000', lastCode(), wechat);
    await sendSms('13900139000');
    const code = lastCode();
    const answer = await login('13900139000', code, wechat);
    expect(answer.body).toMatchObject({ status: false, code: 'WECHAT_BOUND' });
    const owner = db()
      .prepare(
        'SELECT u.phone FROM wechat_accounts w JOIN users u ON u.id = w.user_id WHERE openid = ?',
      )
      .get(wechat.openid);
    expect(owner).toEqual({ phone: '13800138000' });
    expect((await login('13900139000', code)).body.status).toBe(true);
  });
});
