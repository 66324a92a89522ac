/**
 * `npm run e2e`: picks a free port, builds the web app for it once, then runs the browser
 * journeys (each test starts its own backend on that port). Extra arguments go to Playwright.
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { prepareWebBuild } from '../e2e/support/webBuild';
import { root } from './build-web';

async function main() {
  const build = await prepareWebBuild();
  const cli = require.resolve('@playwright/test/cli', { paths: [root] });
  const code = await new Promise<number>((resolve) => {
    const runner = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_RUN_ID: process.env.E2E_RUN_ID ?? `run-${process.pid}`,
        // The tests' backends run on a UTC host while the browser is on China time
        // (playwright.config.ts), as most servers do: the marketplace's clock must not care.
        TZ: 'UTC',
      },
    });
    runner.on('exit', (exit) => resolve(exit ?? 1));
  });
  rmSync(build.webDir, { recursive: true, force: true });
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
