import { readSettings, readSigningSecret, readVersions } from '../settings';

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

  it('keeps a secret of 27 printable ASCII characters', () => {
    const secret = 'qh-test-0123456789abcdef!~X';
    expect(readSigningSecret({ signingSecret: secret })).toBe(secret);
  });

  it.each([
    ['no secret', undefined, 'is not set'],
    ['a secret one character short', 'qh-test-0123456789abcdef!~', 'must be 27'],
    ['a secret one character long', 'qh-test-0123456789abcdef!~XY', 'must be 27'],
    ['a secret with a space', 'qh-test 0123456789abcdef!~X', 'must be 27'],
    ['a secret with a non-ASCII letter', 'qh-test-0123456789abcdef!~é', 'must be 27'],
  ])('refuses a build with %s, without showing it', (_l, secret, message) => {
    let failure: unknown;
    try {
      readSigningSecret({ signingSecret: secret });
    } catch (error) {
      failure = error;
    }
    expect(String(failure)).toContain(message);
    if (secret) expect(String(failure)).not.toContain(secret);
  });

  it('takes the version text and one build number for both platforms from the build', () => {
    expect(readVersions({ version: '1.2.3', buildNumber: 203 })).toEqual({
      version: '1.2.3',
      iosCoustomVersion: 203,
      androidCoustomVersion: 203,
    });
  });

  it.each([
    { name: 'no version at all', raw: {} },
    { name: 'a build number of 0', raw: { version: '1.0.0', buildNumber: 0 } },
    { name: 'a build number as text', raw: { version: '1.0.6', buildNumber: 'six' } },
  ])('stops a build with $name', ({ raw }) => {
    expect(() => readVersions(raw)).toThrow(/carries no app version/);
  });
});
