/**
 * Lighthouse benchmark: Lighthouse 12, mobile (simulated 4× CPU and a slow 4G link), at
 * 375 × 667, on the home tab of the app as `npm start` serves it (signed in as the demo
 * parent) and on the bare app served the same way; the two take turns, median of 5.
 *
 *   npx tsx bench/lighthouse/run.ts [--runs 5] [--new-visitor]
 *
 * --new-visitor audits the app as a first visit (nothing stored: the login screen) instead.
 *
 * BENCH_LIGHTHOUSE_REPORT=file keeps the app's last whole report (JSON).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/build-web';
import { buildBaseline, ensureInstalled } from '../support/baseline';
import { launchChromium } from '../support/browser';
import { freePort } from '../support/ports';
import { fixSmsCode, signedInState } from '../support/signIn';
import { median, numberOption } from '../support/stats';
import { audit, type AuditResult } from './audit';
import { serveLikeStart } from './servedBackend';

const describe = (r: AuditResult) =>
  `score ${r.score} (FCP ${(r.fcpMs / 1000).toFixed(1)} s, LCP ${(r.lcpMs / 1000).toFixed(1)} s, ` +
  `TBT ${Math.round(r.tbtMs)} ms, CLS ${r.cls.toFixed(3)})`;

async function main() {
  const runs = numberOption('--runs', 5);
  const newVisitor = process.argv.includes('--new-visitor');
  await ensureInstalled(__dirname);
  fixSmsCode();
  const work = mkdtempSync(join(tmpdir(), 'qinghe-bench-lighthouse-'));
  const [appPort, barePort] = [await freePort(), await freePort()];
  console.log('exporting the app and the bare app for the web ...');
  const [appDir, bareDir] = await Promise.all([
    buildWeb({ origin: `http://127.0.0.1:${appPort}`, outDir: join(work, 'app'), output: 'quiet' }),
    buildBaseline(join(work, 'bare')),
  ]);
  const app = await serveLikeStart(appPort, appDir, join(work, 'app.db'));
  const bare = await serveLikeStart(barePort, bareDir, join(work, 'bare.db'));
  try {
    const browser = await launchChromium();
    const state = newVisitor
      ? undefined
      : await signedInState(browser, app.origin).finally(() => browser.close());
    if (newVisitor) await browser.close();
    const appResults: AuditResult[] = [];
    const bareResults: AuditResult[] = [];
    for (let run = 1; run <= runs; run += 1) {
      appResults.push(await audit(`${app.origin}/`, state, process.env.BENCH_LIGHTHOUSE_REPORT));
      bareResults.push(await audit(`${bare.origin}/`));
      console.log(
        `run ${run}: app ${describe(appResults.at(-1)!)}; bare app ${describe(bareResults.at(-1)!)}`,
      );
    }
    const score = median(appResults.map((r) => r.score));
    const bareScore = median(bareResults.map((r) => r.score));
    const lcp = median(appResults.map((r) => r.lcpMs));
    const cls = median(appResults.map((r) => r.cls));
    console.log('');
    console.log(
      `median LCP of the app ${(lcp / 1000).toFixed(1)} s, CLS ${cls.toFixed(3)} (the machine may be shared)`,
    );
    console.log(
      `Lighthouse mobile performance, app ${score} / bare app ${bareScore}: ${(score / bareScore).toFixed(2)} (target: app ≥ 95, CLS ≤ 0.05)`,
    );
  } finally {
    app.stop();
    bare.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
