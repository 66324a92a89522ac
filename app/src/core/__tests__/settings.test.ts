import { readSettings, readSigningSecret } from '../settings';

const extra = (baseUrl: string) => ({
  baseUrl,
  signingSecret: 'x',
  introUrl: 'http://127.0.0.1:4000/intro/',
});

describe('settings', () => {
  it.each([
    ['https://api.qinghe.example/api', 'https://api.qinghe.example/api'],
    ['https://api.qinghe.example/api/', 'https://api.qinghe.example/api'],
    ['http://127.0.0.1:4000/api', 'http://127.0.0.1:4000/api'],
    ['http://localhost:4000/api', 'http://localhost:4000/api'],
  ])('accepts %p as the API address', (raw, kept) => {
    expect(readSettings(extra(raw)).baseUrl).toBe(kept);
  });

  it.each([
    ['plain http to another host', 'http://api.qinghe.example/api'],
    ['a loopback look-alike', 'http://127.0.0.1.example.com/api'],
    ['another scheme', 'ftp://127.0.0.1/api'],
    ['no address at all', ''],
  ])('refuses %s at start with a clear message', (_l, raw) => {
    expect(() => readSettings(extra(raw))).toThrow(/must use https/);
  });

  it('strips the trailing slash of the intro server', () => {
    expect(readSettings(extra('https://a.example')).introUrl).toBe('http://127.0.0.1:4000/intro');
  });

  it('refuses a build without a signing secret', () => {
    expect(() => readSigningSecret({})).toThrow('QINGHE_SIGNING_SECRET');
  });
});
