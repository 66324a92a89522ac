/**
 * Where one launch's time goes, at 4× CPU: each file and request the page loads (start and end,
 * from the start of navigation), the long tasks of the main thread, and the moment the home
 * tab's first course is in the page; then the same for a tap on that course, up to its detail
 * page with its data, and for the first visit of the course tab, up to its list. For reading,
 * not for figures: one run, no median.
 *
 *   npx tsx bench/launch/timeline.ts [--profile]
 *
 * --profile builds without minifying, prints the functions that took the most time during the
 * taps, and writes the whole CPU profiles of the launch and the taps to launch.cpuprofile,
 * detail.cpuprofile and catalogue.cpuprofile (DevTools opens them).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/build-web';
import { startTestServer } from '../../server/src/testing/startTestServer';
import type { Page } from 'playwright-core';

import { launchChromium, phoneContext, throttleCpu } from '../support/browser';
import { markScript, markTime, tapTime, watch, type Watch } from '../support/marks';
import { freePort } from '../support/ports';
import { fixSmsCode, signedInState } from '../support/signIn';
import { courseNames } from './courses';

type Row = { at: number; end: number; what: string };

/** Installed before the page's scripts: keeps the main thread's long tasks. */
const longTaskScript = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

async function main() {
  fixSmsCode();
  const work = mkdtempSync(join(tmpdir(), 'qinghe-bench-timeline-'));
  const port = await freePort();
  console.log('exporting the app for the web ...');
  const profiling = process.argv.includes('--profile');
  const dir = await buildWeb({
    origin: `http://127.0.0.1:${port}`,
    outDir: work,
    output: 'quiet',
    minify: !profiling,
  });
  const server = await startTestServer({ port, webDir: dir });
  const browser = await launchChromium();
  try {
    const { homeCourse, catalogueCourse } = courseNames(server);
    const home = { name: homeCourse };
    const catalogue = { name: catalogueCourse };
    const state = await signedInState(browser, server.origin);
    const context = await phoneContext(browser, state);
    await context.addInitScript({
      content: markScript([{ name: 'home', selector: '[role="button"]', text: home.name }]),
    });
    await context.addInitScript({ content: longTaskScript });
    const page = await context.newPage();
    await throttleCpu(page);
    const launchProfiler = profiling ? await startProfile(page) : null;
    await page.goto(`${server.origin}/`);
    const shown = await markTime(page, 'home');
    const launchProfile = await launchProfiler?.stop();
    if (launchProfile) writeFileSync('launch.cpuprofile', JSON.stringify(launchProfile));
    console.log('launch, from the start of navigation:');
    print(await pageRows(page), shown, 'home course in the page');
    const welcome = page.getByTestId('home-alert-close');
    await welcome.waitFor({ timeout: 5000 }).then(
      () => welcome.click(),
      () => undefined,
    );
    const tap = async (name: string, mark: Watch, action: () => Promise<void>) => {
      await page.waitForTimeout(1500);
      await page.evaluate(() => {
        performance.clearResourceTimings();
        (window as unknown as { __longTasks: unknown[] }).__longTasks.length = 0;
      });
      await watch(page, mark);
      const profiler = profiling ? await startProfile(page) : null;
      await action();
      const at = await markTime(page, mark.name);
      const profile = await profiler?.stop();
      const tapAt = await tapTime(page);
      console.log('');
      console.log(`${name}, from the tap:`);
      const rows = await pageRows(page);
      print(
        rows.map((row) => ({ ...row, at: row.at - tapAt, end: row.end - tapAt })),
        at - tapAt,
        `${mark.name} shown`,
      );
      if (profile) {
        printTopFunctions(profile);
        writeFileSync(`${mark.name}.cpuprofile`, JSON.stringify(profile));
      }
    };
    await tap(
      'tap on that course',
      { name: 'detail', selector: '[data-testid="coursePage"]', text: home.name },
      () => page.getByText(home.name, { exact: true }).first().click(),
    );
    await page.getByTestId('courseDetail.back').click();
    await tap(
      'first visit of the course tab',
      {
        name: 'catalogue',
        selector: '[data-testid="subjectCourses-"] [role="button"]',
        text: catalogue.name,
      },
      () => page.getByTestId('tab-course').click(),
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

async function startProfile(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return {
    stop: async () => ((await session.send('Profiler.stop')) as { profile: Profile }).profile,
  };
}

/** Self time per function, the 25 largest. */
function printTopFunctions(profile: Profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.split('/').pop()?.split('-')[0] ?? '';
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  console.log('');
  console.log('self time during the tap (ms, sampled):');
  [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .forEach(([name, ms]) => console.log(`${ms.toFixed(1).padStart(8)}  ${name}`));
}

function pageRows(page: Page): Promise<Row[]> {
  return page.evaluate(() => {
    const out: { at: number; end: number; what: string }[] = [];
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    out.push({ at: nav.startTime, end: nav.responseEnd, what: 'page' });
    out.push({
      at: nav.domInteractive,
      end: nav.domContentLoadedEventEnd,
      what: 'DOMContentLoaded',
    });
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const url = new URL(entry.name);
      out.push({ at: entry.startTime, end: entry.responseEnd, what: url.pathname.slice(0, 70) });
    }
    for (const paint of performance.getEntriesByType('paint')) {
      out.push({ at: paint.startTime, end: paint.startTime, what: paint.name });
    }
    const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
    for (const [at, duration] of tasks) out.push({ at, end: at + duration, what: 'long task' });
    return out;
  });
}

function print(all: Row[], markAt: number, markName: string) {
  const rows = [...all, { at: markAt, end: markAt, what: markName }];
  rows.sort((a, b) => a.at - b.at);
  for (const row of rows) {
    const span =
      row.end > row.at
        ? `${Math.round(row.at)}–${Math.round(row.end)} ms`
        : `${Math.round(row.at)} ms`;
    console.log(`${span.padEnd(16)} ${row.what}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
