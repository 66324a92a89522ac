/**
 * Wheel benchmark: in headless Chromium on the web build (375 × 667, CPU 4× slower), the
 * demo square's "全部" list wheeled down 100 px every 100 ms, as a parent scrolls with a mouse,
 * until the last course of page 2 is in view or 60 s have passed. Each run prints whether the
 * row was reached, the time to it and the course cells in the page at the end; `--fail` loses
 * the first request for page 2, which the list must ask for again. Each run also times an
 * idle callback asked for right after one wheel step (the list draws rows beyond the screen
 * in one).
 *
 *   npx tsx bench/list/wheel.ts [--runs 4] [--fail]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { buildWeb } from '../../scripts/build-web';
import { startTestServer } from '../../server/src/testing/startTestServer';
import { launchChromium, phoneContext, throttleCpu } from '../support/browser';
import { freePort } from '../support/ports';
import { median, numberOption } from '../support/stats';

const LIMIT_MS = 60_000;
const STEP_PX = 100;
const STEP_MS = 100;

interface Run {
  reached: boolean;
  ms: number;
  /** How long an idle callback asked for right after a wheel step waited. */
  idleMs: number;
  cells: number;
  page2Asked: number;
}

/** Whether the course named `name` is a cell of the list on screen, and the cells drawn. */
function probe(name: string): { inView: boolean; cells: number } {
  const cells = Array.from(
    document.querySelectorAll('[data-testid="subjectCourses-"] [role="button"]'),
  );
  const cell = cells.find((node) => (node.textContent ?? '').includes(name));
  const box = cell?.getBoundingClientRect();
  const inView = !!box && box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
  return { inView, cells: cells.length };
}

async function oneRun(browser: Browser, origin: string, last: string, fail: boolean) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttleCpu(page);
  let page2Asked = 0;
  await page.route('**/api/clazz/findClazz?**', async (route) => {
    const params = new URL(route.request().url()).searchParams;
    if (params.get('subId') === '' && params.get('pageNo') === '2') {
      page2Asked += 1;
      if (fail && page2Asked === 1) return route.abort('failed');
    }
    return route.continue();
  });
  try {
    await page.goto(`${origin}/`);
    await page.getByText('游客浏览').click();
    const close = page.getByTestId('home-alert-close');
    await close.waitFor({ timeout: 15_000 }).then(
      () => close.click(),
      () => undefined,
    );
    await page.getByTestId('tab-course').click();
    await page.locator('[data-testid="subjectCourses-"] [role="button"]').first().waitFor();
    await page.mouse.move(187, 420);
    await page.mouse.wheel(0, STEP_PX);
    const idleMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const asked = performance.now();
          requestIdleCallback(() => resolve(performance.now() - asked));
        }),
    );
    await page.mouse.wheel(0, -STEP_PX);
    const start = Date.now();
    let state = { inView: false, cells: 0 };
    while (Date.now() - start < LIMIT_MS) {
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(STEP_MS);
      state = await page.evaluate(probe, last);
      if (state.inView) break;
    }
    return {
      reached: state.inView,
      ms: Date.now() - start,
      idleMs,
      cells: state.cells,
      page2Asked,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = numberOption('--runs', 4);
  const fail = process.argv.includes('--fail');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = mkdtempSync(join(tmpdir(), 'qinghe-bench-web-'));
  console.log(`building the web app for ${origin} ...`);
  await buildWeb({ origin, outDir: webDir, output: 'quiet' });
  const server = await startTestServer({ port, webDir });
  const names = (
    server.app.services.db
      .prepare(
        `SELECT c.name FROM courses c JOIN subjects s ON s.id = c.subject_id
         WHERE c.square_id = 1 ORDER BY s.sort, c.sort, c.id`,
      )
      .all() as { name: string }[]
  ).map((row) => row.name);
  const last = names[Math.min(names.length, 40) - 1];
  const browser = await launchChromium();
  try {
    const results: Run[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const result = await oneRun(browser, origin, last, fail);
      console.log(
        `run ${run}: ${result.reached ? 'reached' : 'NOT reached'} "${last}" after ` +
          `${(result.ms / 1000).toFixed(1)} s; ${result.cells} course cells drawn; ` +
          `page 2 asked ${result.page2Asked}×; an idle callback after a wheel step waited ` +
          `${result.idleMs.toFixed(0)} ms`,
      );
      results.push(result);
    }
    const reached = results.filter((r) => r.reached);
    console.log('');
    console.log(
      `CPU 4× slower, wheel ${STEP_PX} px every ${STEP_MS} ms${fail ? ', page 2 lost once' : ''}: ` +
        `last row of page 2 reached in ${reached.length} of ${runs} runs` +
        (reached.length
          ? `, median ${(median(reached.map((r) => r.ms)) / 1000).toFixed(1)} s`
          : ''),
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
