/**
 * Browser journeys on Debian's Chromium against the web build and a local backend that each
 * test starts. Run with `npm run e2e`, which builds the web app once for a free port.
 */
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  // One port per run: the tests' backends take turns on it.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  // Per run, so that runs side by side do not clear each other's artifacts.
  outputDir: join('test-results', process.env.E2E_RUN_ID ?? 'local'),
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    acceptDownloads: true,
  },
});
