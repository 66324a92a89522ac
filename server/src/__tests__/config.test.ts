/**
 * Server settings: the backend does not start with a weak signing secret, and says which
 * setting is wrong without repeating its value.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildApp } from '../app';
import { loadConfig } from '../config';

describe('signing secret', () => {
  it('falls back to the development value when none is given', () => {
    expect(loadConfig({}).signingSecret).toMatch(/^[\x21-\x7e]{16,}$/);
    expect(loadConfig({ QINGHE_SIGNING_SECRET: '' }).signingSecret).toBe(
      loadConfig({}).signingSecret,
    );
  });

  it.each([
    ['16 characters', 'abcdefghijklmnop'],
    ['27 characters with punctuation', 'qh-prod-!#$%&()*+,./:;<=>?@'],
  ])('accepts %s', (_case, secret) => {
    expect(loadConfig({ QINGHE_SIGNING_SECRET: secret }).signingSecret).toBe(secret);
  });

  it.each([
    ['15 characters', 'abcdefghijklmno'],
    ['a space inside', 'abcdefgh ijklmnopq'],
    ['a non-ASCII character', 'abcdefghijklmnop青'],
    ['a tab at the end', 'abcdefghijklmnopq\t'],
  ])('refuses %s, without echoing it', (_case, secret) => {
    const start = () => buildApp({ dbPath: ':memory:', env: { QINGHE_SIGNING_SECRET: secret } });
    expect(start).toThrow(/^QINGHE_SIGNING_SECRET must be at least 16 printable ASCII characters$/);
  });
});

describe('other settings', () => {
  it.each([
    ['SMS_FIXED_CODE', '12345', /four digits/],
    ['ORDER_TTL_S', '15m', /whole number/],
    ['APP_LATEST_VERSION', '-1', /whole number/],
    ['PUBLIC_ORIGIN', 'ftp://example.com', /http:\/\/host:port/],
    // Trusting any peer, or the nearest hops whoever they are, lets a direct client name itself.
    ['QINGHE_TRUST_PROXY', 'true', /proxy addresses/],
    ['QINGHE_TRUST_PROXY', '2', /proxy addresses/],
    ['QINGHE_TIME_ZONE', 'China/Beijing', /not a known time zone/],
  ])('refuses %s=%s', (name, value, message) => {
    expect(() => loadConfig({ [name]: value })).toThrow(message);
  });

  it("keeps the marketplace's clock in China unless a zone is given", () => {
    expect(loadConfig({}).timeZone).toBe('Asia/Shanghai');
    expect(loadConfig({ QINGHE_TIME_ZONE: 'Asia/Tokyo' }).timeZone).toBe('Asia/Tokyo');
  });

  it('reads the numbers it is given', () => {
    const config = loadConfig({
      QINGHE_DEMO: '1',
      ORDER_TTL_S: '60',
      APP_LATEST_VERSION: '9',
      SMS_FIXED_CODE: '0042',
      QINGHE_TRUST_PROXY: '127.0.0.1, 10.0.0.0/8',
    });
    expect(config).toMatchObject({
      orderTtlSeconds: 60,
      appLatestVersion: 9,
      smsFixedCode: '0042',
      trustProxy: '127.0.0.1, 10.0.0.0/8',
    });
  });
});

describe('payment secret', () => {
  const same = 'p'.repeat(32);
  it.each([
    ['weak', { QINGHE_PAYMENT_SECRET: 'short' }, /^QINGHE_PAYMENT_SECRET must be at least 32/],
    [
      'the signing secret',
      { QINGHE_SIGNING_SECRET: same, QINGHE_PAYMENT_SECRET: same },
      /^QINGHE_PAYMENT_SECRET must differ/,
    ],
    [
      'the chat token secret',
      { QINGHE_CHAT_TOKEN_SECRET: same, QINGHE_PAYMENT_SECRET: same },
      /^QINGHE_PAYMENT_SECRET must differ/,
    ],
  ])('is refused when %s', (_case, env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('is a backend setting of its own, never among the app build settings', () => {
    const { paymentSecret, signingSecret } = loadConfig({});
    expect(paymentSecret).toMatch(/^[\x21-\x7e]{32,}$/);
    expect(paymentSecret).not.toBe(signingSecret);
    expect(readFileSync(join(__dirname, '..', '..', '..', 'app.config.ts'), 'utf8')).not.toMatch(
      /QINGHE_PAYMENT_SECRET/,
    );
  });
});
