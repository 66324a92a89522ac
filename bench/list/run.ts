/**
 * List benchmark: in headless Chromium on the web build (375 × 667, CPU 4× slower), the
 * catalogue list paged through to page 50. For each append it times the append itself, from
 * the page's request to its rows rendered in the list, and counts the page requests the
 * append set off; it also counts the course cells rendered meanwhile.
 *
 *   npx tsx bench/list/run.ts [--runs 3]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { buildWeb } from '../../scripts/build-web';
import { startTestServer } from '../../server/src/testing/startTestServer';
import { launchChromium, phoneContext, throttleCpu } from '../support/browser';
import { freePort } from '../support/ports';
import { median, numberOption } from '../support/stats';
import { BENCH_SQUARE, benchCourseName, PAGE_SIZE, seedBenchSquare } from './benchSquare';
import { pagesSent, probe, requestLog, type ProbeRequest, type SentPage } from './browserProbe';

const LAST_PAGE = 50;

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
  await page.getByText(benchCourseName(0), { exact: true }).first().waitFor();
  // The list fills the screen over its first few frames.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="button"]')).filter((cell) =>
        (cell.textContent ?? '').includes('基准课程'),
      ).length >= 8,
  );
}

/** One run: pages 2 to 50 appended in turn; the time and page requests of each, and the cells. */
async function oneRun(browser: Browser, origin: string) {
  const context = await phoneContext(browser);
  await context.addInitScript(requestLog);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await throttleCpu(page);
  try {
    await openBenchCatalogue(page, origin);
    const times = new Map<number, number>();
    const requests: number[] = [];
    let most = { visible: 0, total: 0, perScreen: 1 };
    const otherLists: number[] = [];
    for (let next = 2; next <= LAST_PAGE; next += 1) {
      const before = (await page.evaluate(pagesSent)).length;
      const awaited = benchCourseName((next - 1) * PAGE_SIZE);
      const append: ProbeRequest = { kind: 'append', awaited, pageNo: next };
      const result = await page.evaluate(probe, append);
      if (result.kind === 'append') times.set(next, result.ms);
      // Let the list settle its window before the next page, as a reader's pause would.
      await page.waitForTimeout(300);
      // Pages other lists asked for while this one appended (a list in a page nobody sees).
      const during = (await page.evaluate(pagesSent)).slice(before);
      otherLists.push(during.filter((sent) => sent.subId !== '').length);
      const countRequest: ProbeRequest = { kind: 'count' };
      const count = await page.evaluate(probe, countRequest);
      if (count.kind === 'count' && count.visible > most.visible) most = count;
    }
    // Per append: the requests for its page (the list asks again only after a loss) and
    // those of the other lists meanwhile. The list asking for the next page by itself while
    // the reader is still at its end belongs to the next append.
    const all: SentPage[] = await page.evaluate(pagesSent);
    for (let next = 2; next <= LAST_PAGE; next += 1) {
      const own = all.filter((sent) => sent.subId === '' && sent.pageNo === next).length;
      requests.push(own + otherLists[next - 2]);
    }
    return {
      page2: times.get(2)!,
      page50: times.get(LAST_PAGE)!,
      cells: most,
      mostRequests: Math.max(...requests),
      medianRequests: median(requests),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = numberOption('--runs', 3);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = mkdtempSync(join(tmpdir(), 'qinghe-bench-web-'));
  console.log(`building the web app for ${origin} ...`);
  await buildWeb({ origin, outDir: webDir, output: 'quiet' });
  const server = await startTestServer({ port, webDir });
  seedBenchSquare(server.app.services.db, Date.now());
  const browser = await launchChromium();
  try {
    const results = [];
    for (let run = 1; run <= runs; run += 1) {
      const result = await oneRun(browser, origin);
      console.log(
        `run ${run}: append of page 2 ${result.page2.toFixed(1)} ms, page 50 ${result.page50.toFixed(1)} ms; ` +
          `page requests per append: median ${result.medianRequests}, at most ${result.mostRequests}; ` +
          `at most ${result.cells.visible} cells rendered in the list (${result.cells.total} in the page), ` +
          `${result.cells.perScreen} per screenful`,
      );
      results.push(result);
    }
    const page2 = median(results.map((r) => r.page2));
    const page50 = median(results.map((r) => r.page50));
    const cells = Math.max(...results.map((r) => r.cells.visible));
    const perScreen = results[0].cells.perScreen;
    const mostRequests = Math.max(...results.map((r) => r.mostRequests));
    console.log('');
    console.log(`CPU 4× slower, medians of ${runs} runs (the machine may be shared)`);
    console.log(`page requests per append: at most ${mostRequests} (must be 1)`);
    console.log(
      `rendered course cells: at most ${cells} = ${(cells / perScreen).toFixed(2)} screenfuls (limit 3)`,
    );
    console.log(
      `append time (request → rows shown), page 50 ${page50.toFixed(1)} ms / page 2 ${page2.toFixed(1)} ms: ` +
        `${(page50 / page2).toFixed(2)} (limit 1.5)`,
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
