/**
 * Browser-test fixtures. Each test gets its own local backend on the run's port, serving the
 * web build, with a fresh database (a temporary file, so that `restart` keeps the data) and
 * every SMS code fixed to SMS_CODE.
 *
 *   import { expect, test } from './support/fixtures';
 *   test.use({ backendEnv: { APP_LATEST_VERSION: '7' } });   // per file or describe block
 *   test('…', async ({ page, backend }) => {
 *     await page.goto('/');
 *     await backend.restart({ APP_LATEST_VERSION: '7' });     // same data, other settings
 *   });
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../../server/src/app';
import { currentWebBuild } from './webBuild';

export { expect };

export const SMS_CODE = '2468';

export type Backend = {
  /** http://127.0.0.1:<port>, also the pages' base URL. */
  origin: string;
  /** The API base the web build talks to. */
  baseUrl: string;
  /** The code every SMS carries. */
  smsCode: string;
  /** The running fastify app (for a test that must look at the data). */
  app(): FastifyInstance;
  /** Stops the backend and starts a new one on the same port and data with these settings. */
  restart(env?: Record<string, string>): Promise<void>;
};

type Fixtures = {
  /** Extra backend settings, e.g. { APP_LATEST_VERSION: '7' }. */
  backendEnv: Record<string, string>;
  backend: Backend;
};

export const test = base.extend<Fixtures>({
  backendEnv: [{}, { option: true }],
  backend: async ({ backendEnv }, provide) => {
    const { port, origin, webDir } = currentWebBuild();
    const dataDir = mkdtempSync(join(tmpdir(), 'qinghe-e2e-db-'));
    const dbPath = join(dataDir, 'qinghe.db');
    const start = async (env: Record<string, string>) => {
      const app = buildApp({
        dbPath,
        webDir,
        deliverSms: () => undefined,
        env: {
          ...process.env,
          QINGHE_DEMO: '1',
          PORT: String(port),
          SMS_FIXED_CODE: SMS_CODE,
          APP_PACKAGE_URL: `${origin}/sandbox/package/qinghe-7.apk`,
          ...env,
        },
      });
      await app.listen({ port, host: '127.0.0.1' });
      return app;
    };
    let app = await start(backendEnv);
    try {
      await provide({
        origin,
        baseUrl: `${origin}/api`,
        smsCode: SMS_CODE,
        app: () => app,
        restart: async (env = {}) => {
          await app.close();
          app = await start({ ...backendEnv, ...env });
        },
      });
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
  baseURL: async ({ backend }, provide) => {
    await provide(backend.origin);
  },
});
