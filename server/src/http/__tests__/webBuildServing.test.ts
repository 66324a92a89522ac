/**
 * The served web build: compressed copies written at build time go out to clients that take
 * them, its scripts marked for eager compilation in every form, hashed files are cached for a
 * year, the page itself is checked before each use.
 */
import { type IncomingHttpHeaders, request } from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { finishWebBuild } from '../../../../scripts/build-web';
import { COMPILE_HINT, hintEagerCompile } from '../../../../scripts/compileHints';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { IMMUTABLE, REVALIDATE } from '../webCaching';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/app/src/images/home/web1.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png';
const script = `console.log(${JSON.stringify('青禾'.repeat(2000))});`;
const page = `<!doctype html><html><body>${'<div id="root"></div>'.repeat(100)}</body></html>`;

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qinghe-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/app/src/images/home'), { recursive: true });
  writeFileSync(join(dir, BUNDLE), script);
  writeFileSync(join(dir, PICTURE), Buffer.alloc(64, 1));
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'favicon.ico'), Buffer.alloc(32, 2));
  finishWebBuild(dir);
  server = await startTestServer({ env: {}, webDir: dir });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET over HTTP that answers the body as it came, still compressed. */
function get(url: string, encoding?: string) {
  return new Promise<{ statusCode: number; headers: IncomingHttpHeaders; rawPayload: Buffer }>(
    (resolve, reject) => {
      const headers = encoding ? { 'accept-encoding': encoding } : {};
      request(`${server.origin}${url}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            statusCode: res.statusCode ?? 0,
            headers: res.headers,
            rawPayload: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('compression of the web build', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, 'identity'],
  ])(
    'accept-encoding %s: the bundle goes out as %s, the hint on its first line',
    async (accepted, sent) => {
      const answer = await get(BUNDLE, accepted);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding'] ?? 'identity').toBe(sent);
      expect(decoders[sent](answer.rawPayload).toString()).toBe(`${COMPILE_HINT}\n${script}`);
    },
  );

  it('marks a script once, and nothing but scripts', () => {
    expect(hintEagerCompile(dir)).toBe(0);
    expect(readFileSync(join(dir, BUNDLE), 'utf8')).toBe(`${COMPILE_HINT}\n${script}`);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  it.each(['/', '/tabs/home'])('the page at %s goes out compressed', async (url) => {
    const answer = await get(url, 'gzip, deflate, br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.rawPayload).toString()).toBe(page);
  });
});

describe('cache rules of the web build', () => {
  it.each([
    [BUNDLE, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/tabs/home', REVALIDATE],
    ['/favicon.ico', REVALIDATE],
  ])('%s: %s', async (url, rule) => {
    const answer = await get(url, 'br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(rule);
  });
});
