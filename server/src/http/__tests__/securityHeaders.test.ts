/**
 * Served headers: the web build may run only its own scripts and frame only the origins the
 * app opens, and may not be framed itself; API answers are never cached; nothing is sniffed
 * and no referrer leaves.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../../testing/startTestServer';

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qinghe-web-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  server = await startTestServer({
    webDir: dir,
    env: {
      QINGHE_INTRO_URL: 'https://intro.qinghe.example/pages',
      QINGHE_BANNER_URL: 'https://banner.qinghe.example/a.html?x=1',
      QINGHE_BASE_URL: 'https://api.qinghe.example/api',
      PUBLIC_ORIGIN: 'https://media.qinghe.example',
    },
  });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The directives of a policy, by name. */
function directives(policy: string | null): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const part of (policy ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) out[name] = values;
  }
  return out;
}

describe('the web build', () => {
  it.each(['/', '/app.js', '/tabs/home', '/page?uri=https%3A%2F%2Fevil.example%2F'])(
    '%s carries the app policy',
    async (path) => {
      const answer = await fetch(`${server.origin}${path}`);
      expect(answer.status).toBe(200);
      const policy = directives(answer.headers.get('content-security-policy'));
      expect(policy['script-src']).toEqual(["'self'"]);
      expect(policy['default-src']).toEqual(["'self'"]);
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(policy['frame-src'].sort()).toEqual(
        [
          "'self'",
          'https://banner.qinghe.example',
          'https://intro.qinghe.example',
          'https://media.qinghe.example',
        ].sort(),
      );
      expect(policy['img-src']).toContain('https://media.qinghe.example');
      expect(policy['connect-src']).toContain('https://api.qinghe.example');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );
});

describe('API answers', () => {
  it.each([
    ['a refused call', 'GET', '/index/findSquare'],
    ['a wrong method', 'POST', '/index/findSquare'],
    ['an unknown path', 'GET', '/nothing/here'],
  ] as const)('%s is not cached, framed or sniffed', async (_case, method, path) => {
    const answer = await fetch(`${server.baseUrl}${path}`, { method });
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    expect(directives(answer.headers.get('content-security-policy'))).toEqual({
      'default-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });
});

describe('pages the app frames', () => {
  it.each(['/intro/external.html?type=1', '/media/details/1.html'])(
    '%s can be framed by the app only, and keeps its own styles',
    async (path) => {
      const answer = await fetch(`${server.origin}${path}`);
      expect(answer.status).toBe(200);
      expect(directives(answer.headers.get('content-security-policy'))).toEqual({
        'frame-ancestors': ["'self'", 'https://media.qinghe.example'],
      });
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );
});

describe('a backend on another port', () => {
  it('names its own origin in the policy, not the development default', async () => {
    const other = await startTestServer({ webDir: dir, env: { PORT: '4100' } });
    try {
      const policy = directives(
        (await fetch(`${other.origin}/`)).headers.get('content-security-policy'),
      );
      const named = [...policy['connect-src'], ...policy['frame-src']];
      expect(named).toEqual(expect.arrayContaining(['http://127.0.0.1:4100']));
      expect(named).not.toContain('http://127.0.0.1:4000');
    } finally {
      await other.close();
    }
  });
});
