/**
 * Server settings: the backend does not start with a weak signing secret, and says which
 * setting is wrong without repeating its value.
 */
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
      ORDER_TTL_S: '60',
      APP_LATEST_VERSION: '9',
      SMS_FIXED_CODE: '0042',
    });
    expect(config).toMatchObject({
      orderTtlSeconds: 60,
      appLatestVersion: 9,
      smsFixedCode: '0042',
    });
  });
});
