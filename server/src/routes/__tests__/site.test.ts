/** Drawn media and the web build served beside the API. */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../../testing/startTestServer';

describe('media', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ env: {} });
  });
  afterAll(() => server.close());

  // Media are fetched without a token, as an image tag would ask for them.
  const get = (path: string) => fetch(`${server.origin}${path}`);

  it.each([
    ['/media/covers/1.svg', 'image/svg+xml', '<svg'],
    ['/media/slides/1/2.svg', 'image/svg+xml', '<svg'],
    ['/media/details/1.html', 'text/html', '<h1>'],
  ])('serves %s', async (path, type, start) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(await answer.text()).toContain(start);
  });

  it("draws slides in the carousel's shape, filling a box of any other shape", async () => {
    const svg = await (await get('/media/slides/1/2.svg')).text();
    // If the pattern does not match, width and height are undefined, the ratio is NaN and the
    // comparison fails instead of the destructuring throwing.
    const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
    // The carousel is the full width of the phone by 210, 375 wide on the reference phone.
    expect(Number(width) / Number(height)).toBeCloseTo(375 / 210, 3);
    expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
  });

  it("draws the course's name on its cover", async () => {
    const { name } = server.app.services.db
      .prepare('SELECT name FROM courses WHERE id = 5')
      .get() as {
      name: string;
    };
    // At most the first 11 characters are looked for. `Array.from` splits by code point, so a
    // character outside the basic plane is not cut in half as `slice` on the string could do.
    expect(await (await get('/media/covers/5.svg')).text()).toContain(
      Array.from(name).slice(0, 11).join(''),
    );
  });

  it('escapes markup in names', async () => {
    // The change stays in this server's database, so later tests in this block must not expect the
    // seeded name of course 7.
    server.app.services.db
      .prepare("UPDATE courses SET name = '<script>x</script>&' WHERE id = 7")
      .run();
    // The name is drawn into both SVG and HTML, and each has to escape it.
    for (const path of ['/media/covers/7.svg', '/media/details/7.html']) {
      const text = await (await get(path)).text();
      expect(text).not.toContain('<script>');
      expect(text).toContain('&#60;script&#62;');
    }
  });

  // `%2F` keeps the dots and slashes inside one path segment, so `fetch` does not resolve them
  // away before sending.
  it.each([
    '/media/covers/999999.svg',
    '/media/covers/abc.svg',
    '/media/covers/1.png',
    '/media/slides/1/0.svg',
    '/media/slides/1/..%2F..%2Fetc.svg',
    '/media/avatars/999.svg',
  ])('answers %s with 404', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ status: false, code: 'NOT_FOUND' });
  });
});

describe('web build', () => {
  let dir: string;
  let server: TestServer;

  beforeAll(async () => {
    // The files are written before the server starts, so the build is complete when it is given
    // the directory.
    dir = mkdtempSync(join(tmpdir(), 'qinghe-web-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><title>青禾</title><div id="root"></div>',
    );
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    server = await startTestServer({ env: {}, webDir: dir });
  });
  afterAll(async () => {
    // Closed first, so the directory is not removed under a running server.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path without a file extension gets the index page, so the app's own routes can be opened
  // directly. A missing script and an unknown API path must stay JSON 404s and not turn into that
  // page.
  it.each([
    ['/', 200, 'text/html', 'id="root"'],
    ['/courseDetail/12', 200, 'text/html', 'id="root"'],
    ['/app.js', 200, 'javascript', 'console.log'],
    ['/missing.js', 404, 'json', 'NOT_FOUND'],
    ['/api/unknown', 404, 'json', '接口不存在'],
  ])('GET %s answers %i', async (path, status, type, content) => {
    const answer = await fetch(`${server.origin}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(await answer.text()).toContain(content);
  });

  it('serves no pages when there is no build', async () => {
    // A directory that was never created. This server is separate from the shared one, so it is
    // closed here even when an expectation fails.
    const bare = await startTestServer({ env: {}, webDir: join(dir, 'absent') });
    try {
      const answer = await fetch(`${bare.origin}/`);
      expect(answer.status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
