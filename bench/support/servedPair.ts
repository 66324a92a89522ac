/**
 * The app and the bare app (bench/baseline) exported for the web, each served by a backend of
 * its own, and one headless Chromium: what the browser benches compare, set up alike.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/build-web';
import { startTestServer } from '../../server/src/testing/startTestServer';
import { buildBaseline } from './baseline';
import { launchChromium } from './browser';
import { freePort } from './ports';
import { fixSmsCode } from './signIn';

export async function serveAppAndBare(bench: string) {
  fixSmsCode();
  const work = mkdtempSync(join(tmpdir(), `qinghe-bench-${bench}-`));
  const [appPort, barePort] = [await freePort(), await freePort()];
  console.log('exporting the app and the bare app for the web ...');
  const [appDir, bareDir] = await Promise.all([
    buildWeb({ origin: `http://127.0.0.1:${appPort}`, outDir: join(work, 'app'), output: 'quiet' }),
    buildBaseline(join(work, 'bare')),
  ]);
  const app = await startTestServer({ port: appPort, webDir: appDir });
  const bare = await startTestServer({ port: barePort, webDir: bareDir });
  const browser = await launchChromium();
  return {
    app,
    bare,
    browser,
    async close() {
      await browser.close();
      await app.close();
      await bare.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
