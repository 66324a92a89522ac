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

/** sendSms as a client at another loopback address (127.0.0.x). */
function sendSmsFrom(
  address: string,
  phone: string,
): Promise<{ status: boolean; message: string }> {
  const params = { phone };
  const mills = signingTimestamp(clock);
  const body = formEncode(params);
  return new Promise((resolve, reject) => {
    const call = request(
      `${server.baseUrl}/sendSms`,
      {
        method: 'POST',
        localAddress: address,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(body),
          token: '',
          sgin: signature(params, mills, server.app.services.config.signingSecret),
          mills: String(mills),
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

  it('after ten wrong codes in a day sends no new code until the next day', async () => {
    // Two codes burnt with five wrong tries each.
    for (let round = 0; round < 2; round += 1) {
      await sendSms(PHONE);
      for (let i = 0; i < 5; i += 1) await login(PHONE, wrong(lastCode()));
      clock += MINUTE;
    }
    expect((await sendSms(PHONE)).body).toMatchObject({
      status: false,
      message: smsMessages.dailyLimit,
    });
    clock += DAY;
    expect((await sendSms(PHONE)).body.status).toBe(true);
    expect((await login(PHONE, lastCode())).body.status).toBe(true);
  });

  it('stops trying the live code once the day has had ten wrong tries', async () => {
    await sendSms(PHONE);
    for (let i = 0; i < 4; i += 1) await login(PHONE, wrong(lastCode()));
    clock += MINUTE;
    await sendSms(PHONE);
    for (let i = 0; i < 4; i += 1) await login(PHONE, wrong(lastCode()));
    clock += MINUTE;
    await sendSms(PHONE);
    // 4 + 4 + 2 wrong tries make the day's ten.
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await login(PHONE, wrong(lastCode()))).body);
    expect(answers.map((a) => a.message)).toEqual([
      '验证码错误',
      smsMessages.dailyWrongTries,
      smsMessages.dailyWrongTries,
    ]);
    expect((await login(PHONE, lastCode())).body).toMatchObject({
      status: false,
      message: smsMessages.dailyWrongTries,
    });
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
