/** The sandbox package download: sized, streamed, the same bytes every time. */
import { PACKAGE_BYTES, packageBytes } from '../package';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

it('streams exactly the announced number of bytes, in more than one chunk', async () => {
  const response = await fetch(`${server.origin}/sandbox/package/qinghe-latest.apk`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-length')).toBe(String(PACKAGE_BYTES));
  expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
  const reader = response.body!.getReader();
  let received = 0;
  let chunks = 0;
  const first: number[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // A chunk may be shorter than 16 bytes, so the prefix is filled across as many chunks as it
    // takes: after a 10-byte chunk, the next one gives only 6.
    if (first.length < 16) first.push(...value.slice(0, 16 - first.length));
    received += value.byteLength;
    chunks += 1;
  }
  expect(received).toBe(PACKAGE_BYTES);
  // A body sent as one buffer would pass the size check too; the chunk count is what shows
  // streaming.
  expect(chunks).toBeGreaterThan(1);
  expect(Buffer.from(first)).toEqual(packageBytes(0, 16));
});

it('gives the same bytes for any split of the range', () => {
  // The second argument is an exclusive end, not a length: 0–70 and 70–200 join without overlap
  // into 0–200.
  expect(Buffer.concat([packageBytes(0, 70), packageBytes(70, 200)])).toEqual(packageBytes(0, 200));
});

// `%2F` keeps the slash encoded, so the URL parser leaves the name as one path segment and the
// server itself must refuse it.
it.each(['..%2F.env', 'package.zip', '.apk', 'a%20b.apk'])('refuses the name %s', async (name) => {
  const response = await fetch(`${server.origin}/sandbox/package/${name}`);
  expect(response.status).toBe(404);
});
