/**
 * List benchmark: in headless Chromium on the web build, the time to append page 50 of the
 * catalogue (1,000 courses loaded) against page 2, and the course cells rendered meanwhile.
 *
 *   npx tsx bench/list/run.ts [--runs 3]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { buildWeb } from '../../scripts/build-web';
import { startTestServer } from '../../server/src/testing/startTestServer';
import { BENCH_SQUARE, benchCourseName, PAGE_SIZE, seedBenchSquare } from './benchSquare';
import { probe, type ProbeRequest } from './browserProbe';

const LAST_PAGE = 50;

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probeServer = createServer();
    probeServer.once('error', reject);
    probeServer.listen(0, '127.0.0.1', () => {
      const address = probeServer.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probeServer.close(() => resolve(port));
    });
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openBenchCatalogue(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  await page.getByText('游客浏览').click();
  const close = page.getByTestId('home-alert-close');
  await close.waitFor({ timeout: 15_000 }).then(
    () => close.click(),
    () => undefined,
  );
  await page.getByTestId('square-picker').click();
  await page.getByText(BENCH_SQUARE.name).click();
  await page.getByTestId('tab-course').click();
  await page.getByLabel(benchCourseName(0)).first().waitFor();
  // The list fills the screen over its first few frames.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label^="基准课程"]').length >= 8,
  );
}

/** One run: pages 2 to 50 appended in turn; yields the time of each append and the cell count. */
async function oneRun(page: Page, origin: string) {
  await openBenchCatalogue(page, origin);
  const times = new Map<number, number>();
  let most = { visible: 0, total: 0, perScreen: 1 };
  for (let next = 2; next <= LAST_PAGE; next += 1) {
    const awaited = benchCourseName((next - 1) * PAGE_SIZE);
    const append: ProbeRequest = { kind: 'append', awaited };
    const result = await page.evaluate(probe, append);
    if (result.kind === 'append') times.set(next, result.ms);
    // Let the list settle its window before the next page, as a reader's pause would.
    await page.waitForTimeout(150);
    const countRequest: ProbeRequest = { kind: 'count' };
    const count = await page.evaluate(probe, countRequest);
    if (count.kind === 'count' && count.visible > most.visible) most = count;
  }
  return { page2: times.get(2)!, page50: times.get(LAST_PAGE)!, cells: most };
}

async function main() {
  const runs = Number(option('--runs', '3'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = mkdtempSync(join(tmpdir(), 'qinghe-bench-web-'));
  console.log(`building the web app for ${origin} ...`);
  await buildWeb({ origin, outDir: webDir, output: 'quiet' });
  const server = await startTestServer({ port, webDir });
  seedBenchSquare(server.app.services.db, Date.now());
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    const results = [];
    for (let run = 1; run <= runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      // tsx names functions with an `__name` helper that the page does not have.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      const result = await oneRun(page, origin);
      console.log(
        `run ${run}: page 2 ${result.page2.toFixed(1)} ms, page 50 ${result.page50.toFixed(1)} ms, ` +
          `at most ${result.cells.visible} cells rendered in the list (${result.cells.total} in the page), ` +
          `${result.cells.perScreen} per screenful`,
      );
      results.push(result);
      await context.close();
    }
    const page2 = median(results.map((r) => r.page2));
    const page50 = median(results.map((r) => r.page50));
    const cells = Math.max(...results.map((r) => r.cells.visible));
    const perScreen = results[0].cells.perScreen;
    console.log('');
    console.log(`append time, page 50 / page 2: ${(page50 / page2).toFixed(2)} (limit 1.5)`);
    console.log(
      `rendered course cells: at most ${cells} = ${(cells / perScreen).toFixed(2)} screenfuls (limit 3)`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
