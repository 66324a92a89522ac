/**
 * Starts the local backend on a free port of 127.0.0.1 with a fresh in-memory database,
 * for contract tests and browser journeys. The demonstration's sandboxes are on unless the
 * settings say QINGHE_DEMO=0.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { type BuildOptions, buildApp } from '../app';
import { createParentWriteLimits } from '../http/parentWrites';

export interface TestServer {
  /** API base address, e.g. http://127.0.0.1:53121/api */
  baseUrl: string;
  /** http://127.0.0.1:<port> */
  origin: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

export type TestServerOptions = Omit<BuildOptions, 'dbPath'> & { port?: number };

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const { port = 0, ...build } = options;
  const env = { QINGHE_DEMO: '1', ...(build.env ?? process.env) };
  const app = buildApp({
    webDir: null,
    deliverSms: () => undefined,
    ...build,
    env,
    dbPath: ':memory:',
  });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${address.port}`;
  return { baseUrl: `${origin}/api`, origin, app, close: () => app.close() };
}

/**
 * Gives every parent unspent write budgets again: cases that share one server and one parent
 * would otherwise spend one minute's budget together, as no single parent ever does.
 */
export function resetWriteBudgets(server: TestServer): void {
  server.app.services.limits.parentWrites = createParentWriteLimits();
}
