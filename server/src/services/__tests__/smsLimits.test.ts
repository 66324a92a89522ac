/**
 * SMS limits that keep a chosen account's code from being guessed and stop one client from
 * spraying codes over many phones: per phone and day, and per client address.
 */
import { request } from 'node:http';

import { formEncode, signature, signingTimestamp } from '@/core/api/sign';

import { callApi } from '../../testing/callApi';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { DAILY_SENDS, smsMessages } from '../sms';

// 10:00 in China.
const START = Date.UTC(2026, 4, 20, 2, 0, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const PHONE = '13600136000';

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
const login = (phone: string, vCode: string) =>
  callApi(server, 'POST', '/login', { phone, vCode, from: 0 });
const lastCode = () => sent[sent.length - 1].code;
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/** A call as a client at another loopback address (127.0.0.x), with extra headers if given. */
function callFrom(
  address: string,
  path: string,
  params: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<{ status: boolean; message: string; code?: string }> {
  const mills = signingTimestamp(clock);
  const body = formEncode(params);
  return new Promise((resolve, reject) => {
    const call = request(
      `${server.baseUrl}${path}`,
      {
        method: 'POST',
        localAddress: address,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(body),
          token: '',
          sgin: signature(params, mills, server.app.services.config.signingSecret),
          mills: String(mills),
          ...headers,
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text)));
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

const sendSmsFrom = (address: string, phone: string) => callFrom(address, '/sendSms', { phone });

/** Phones 13500000000, 13500000001, … */
const phones = (count: number) =>
  Array.from({ length: count }, (_, i) => `135${String(i).padStart(8, '0')}`);

describe('per phone and day', () => {
  it('sends ten codes a day, then refuses until the next day', async () => {
    for (let i = 0; i < DAILY_SENDS; i += 1) {
      expect((await sendSms(PHONE)).body.status).toBe(true);
      clock += MINUTE;
    }
    expect((await sendSms(PHONE)).body).toMatchObject({
      status: false,
      message: smsMessages.dailyLimit,
    });
    expect(sent).toHaveLength(DAILY_SENDS);
    // Midnight in China is 16:00 UTC.
    clock = Date.UTC(2026, 4, 20, 16, 0, 0);
    expect((await sendSms(PHONE)).body.status).toBe(true);
  });

  it('after two sends and ten wrong codes the owner still gets a code and signs in', async () => {
    // Somebody who knows the number burns two codes with five wrong tries each.
    for (let round = 0; round < 2; round += 1) {
      await sendSms(PHONE);
      for (let i = 0; i < 5; i += 1) await login(PHONE, wrong(lastCode()));
      clock += MINUTE;
    }
    expect((await sendSms(PHONE)).body.status).toBe(true);
    expect((await login(PHONE, lastCode())).body.status).toBe(true);
  });

  it('once the day has had ten wrong tries, a code is burnt by its first wrong try', async () => {
    await sendSms(PHONE);
    for (let i = 0; i < 4; i += 1) await login(PHONE, wrong(lastCode()));
    clock += MINUTE;
    await sendSms(PHONE);
    for (let i = 0; i < 4; i += 1) await login(PHONE, wrong(lastCode()));
    clock += MINUTE;
    await sendSms(PHONE);
    // 4 + 4 + 2 wrong tries make the day's ten; the eleventh burns the code.
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await login(PHONE, wrong(lastCode()))).body);
    expect(answers.map((a) => a.code)).toEqual([
      'SMS_CODE_WRONG',
      'SMS_CODE_WRONG',
      'SMS_CODE_BURNT',
    ]);
    expect((await login(PHONE, lastCode())).body.code).toBe('SMS_CODE_EXPIRED');
    clock += MINUTE;
    await sendSms(PHONE);
    expect((await login(PHONE, lastCode())).body.status).toBe(true);
  });

  it('lets one phone be guessed at most twenty times a day, every code sent', async () => {
    let guesses = 0;
    for (let i = 0; i < DAILY_SENDS; i += 1) {
      await sendSms(PHONE);
      for (let answer = await login(PHONE, wrong(lastCode())); ;) {
        guesses += 1;
        if (answer.body.code !== 'SMS_CODE_WRONG') break;
        answer = await login(PHONE, wrong(lastCode()));
      }
      clock += MINUTE;
    }
    expect(guesses).toBeLessThanOrEqual(20);
  });

  it('keeps each phone apart: the demo phone still signs in', async () => {
    for (let i = 0; i < DAILY_SENDS; i += 1) {
      await sendSms(PHONE);
      clock += MINUTE;
    }
    expect((await sendSms('13800138000')).body.status).toBe(true);
    expect((await login('13800138000', lastCode())).body.status).toBe(true);
  });
});

describe('per client address', () => {
  it('answers a burst over 50 phones with five codes and a refusal for the rest', async () => {
    const answers = await Promise.all(phones(50).map((phone) => sendSms(phone)));
    expect(answers.filter((a) => a.body.status)).toHaveLength(5);
    expect(sent).toHaveLength(5);
    const refused = answers.filter((a) => !a.body.status).map((a) => a.body);
    expect(refused).toHaveLength(45);
    for (const body of refused) {
      expect(body).toMatchObject({
        code: 'SMS_TOO_OFTEN',
        message: '验证码发送过于频繁,请稍后再试',
      });
    }
    // Another client is not held up by this one.
    expect((await sendSmsFrom('127.0.0.2', '13800138000')).status).toBe(true);
    clock += MINUTE;
    expect((await sendSms('13900139000')).body.status).toBe(true);
  });

  it('sends at most 50 codes a day from one address', async () => {
    const all = phones(51);
    for (let i = 0; i < 50; i += 1) {
      if (i % 5 === 0) clock += MINUTE;
      expect((await sendSmsFrom('127.0.0.3', all[i])).status).toBe(true);
    }
    clock += MINUTE;
    expect(await sendSmsFrom('127.0.0.3', all[50])).toMatchObject({
      status: false,
      message: smsMessages.dailyLimit,
    });
    clock += DAY;
    expect((await sendSmsFrom('127.0.0.3', all[50])).status).toBe(true);
  });
});

describe('wrong codes per client address', () => {
  it('stops answering codes from an address that tried twenty wrong ones', async () => {
    const targets = phones(5);
    for (const phone of targets) await sendSms(phone);
    const guess = (phone: string) =>
      callFrom('127.0.0.4', '/login', {
        phone,
        vCode: wrong(sent.find((s) => s.phone === phone)!.code),
        from: '0',
      });
    for (const phone of targets) for (let i = 0; i < 4; i += 1) await guess(phone);
    // Spent: even the right code gets no answer from this address.
    const right = targets[0];
    const code = sent.find((s) => s.phone === right)!.code;
    expect(
      await callFrom('127.0.0.4', '/login', { phone: right, vCode: code, from: '0' }),
    ).toMatchObject({
      status: false,
      code: 'SMS_TOO_MANY_WRONG',
    });
    // The owner, elsewhere, signs in.
    expect((await login(right, code)).body.status).toBe(true);
    clock += 10 * MINUTE;
    await sendSms(targets[1]);
    expect(
      (await callFrom('127.0.0.4', '/login', { phone: targets[1], vCode: lastCode(), from: '0' }))
        .status,
    ).toBe(true);
  });
});

describe('behind a proxy', () => {
  const viaProxy = (client: string, phone: string) =>
    callFrom('127.0.0.1', '/sendSms', { phone }, { 'x-forwarded-for': client });

  async function restart(env: Record<string, string>) {
    await server.close();
    server = await startTestServer({
      env,
      now: () => clock,
      deliverSms: (phone, code) => sent.push({ phone, code }),
    });
  }

  it('counts the client the trusted proxy names, not the proxy', async () => {
    await restart({ QINGHE_TRUST_PROXY: '127.0.0.1' });
    const all = phones(7);
    for (let i = 0; i < 5; i += 1)
      expect((await viaProxy('203.0.113.7', all[i])).status).toBe(true);
    expect((await viaProxy('203.0.113.7', all[5])).status).toBe(false);
    // Another parent behind the same proxy is not held up.
    expect((await viaProxy('198.51.100.9', all[6])).status).toBe(true);
  });

  it('believes no forwarded address unless told to', async () => {
    const all = phones(6);
    for (let i = 0; i < 5; i += 1) await viaProxy(`203.0.113.${i + 1}`, all[i]);
    expect((await viaProxy('203.0.113.99', all[5])).status).toBe(false);
  });
});
