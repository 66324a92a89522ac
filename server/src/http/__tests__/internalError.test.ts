/**
 * A fault inside a handler: the caller gets an envelope with a plain message, never the
 * error's text or a stack trace; the log gets the error itself.
 */
import type { AddressInfo } from 'node:net';

import { z } from 'zod';

import { buildApp } from '../../app';
import { callApi } from '../../testing/callApi';
import type { TestServer } from '../../testing/startTestServer';
import { defineEndpoint, endpointPlugin } from '../defineEndpoint';

const DETAIL = 'no such column: secret_detail (at /srv/db.ts:12:3)';
const lines: string[] = [];
let server: TestServer;

beforeAll(async () => {
  const app = buildApp({
    dbPath: ':memory:',
    env: {},
    seed: false,
    logger: { level: 'info', stream: { write: (line: string) => void lines.push(line) } },
  });
  const broken = defineEndpoint({
    method: 'GET',
    path: '/broken',
    auth: 'optional',
    fields: z.object({}),
    handler: () => {
      throw new Error(DETAIL);
    },
  });
  app.register(endpointPlugin([broken]), { prefix: '/api/test' });
  app.register(async (site) => {
    site.get('/sandbox/broken', async () => {
      throw new Error(DETAIL);
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  server = { origin, baseUrl: `${origin}/api`, app, close: () => app.close() };
});
afterAll(() => server.close());

it.each([
  ['an API handler', () => callApi(server, 'GET', '/test/broken').then((r) => r.text)],
  ['a site route', () => fetch(`${server.origin}/sandbox/broken`).then((r) => r.text())],
])('%s that throws answers INTERNAL and logs the error', async (_case, call) => {
  lines.length = 0;
  const text = await call();
  expect(JSON.parse(text)).toEqual({
    status: false,
    data: null,
    message: '服务器开小差了,请稍后再试',
    code: 'INTERNAL',
  });
  expect(text).not.toContain('secret_detail');
  expect(lines.some((line) => line.includes('"level":50') && line.includes('secret_detail'))).toBe(
    true,
  );
});
