/**
 * The API client signing as it does in a browser (Web Crypto) against the real local backend:
 * the backend accepts what it sends, and the digest is the one the phones compute.
 */
import { createApiClient } from '@/core/api/createApiClient';
import { signature } from '@/core/api/sign';

import { loadConfig } from '../config';
import { startTestServer, type TestServer } from '../testing/startTestServer';

jest.mock('@/core/api/requestSignature', () =>
  jest.requireActual('@/core/api/requestSignature.web'),
);

const secret = loadConfig({}).signingSecret;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ env: {} });
});

afterAll(() => server.close());

it('signs requests the backend accepts, with the digest the phones compute', async () => {
  const headers: Record<string, string>[] = [];
  const client = createApiClient({
    baseUrl: server.baseUrl,
    secret,
    readToken: () => '',
    publish: () => undefined,
    fetch: (input, init) => {
      headers.push(Object.fromEntries(new Headers(init?.headers).entries()));
      return fetch(input, init);
    },
  });
  const params = { type: 0, remark: '青禾 教育 广场' };
  expect(await client.send('/appVersion/getVersion', 'GET', params)).toMatchObject({
    status: true,
  });
  expect((await client.findSquare()).status).toBe(true);
  expect(headers[0].sgin).toBe(signature(params, headers[0].mills, secret));
  expect(headers[1].sgin).toBe(signature(undefined, headers[1].mills, secret));
});
