/**
 * What of the start scripts the first screen runs: exports the web app with source maps, opens
 * it in Chromium as a returning parent (the signed-in home, until its fresh answers are drawn)
 * and as a new visitor (the login screen), and lists, by package or app folder and by module,
 * the bytes of the start scripts that neither of them ran, largest first. Coverage stops half a
 * second after the first screen is drawn, before the work the app leaves for idle time, so what
 * runs only then counts as not run. Not a figure: a guide to what the start could leave out.
 *
 *   npx tsx bench/bundle/coverage.ts [--top N]
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { buildWeb } from '../../scripts/build-web';
import { startTestServer } from '../../server/src/testing/startTestServer';
import { launchChromium, phoneContext, type StorageState } from '../support/browser';
import { freePort } from '../support/ports';
import { fixSmsCode, signedInState } from '../support/signIn';
import { moduleName, sourceSpans, sumByGroup, type SourceMap } from './sourceSpans';
import { startScripts } from './webJs';

type Coverage = Awaited<ReturnType<Page['coverage']['stopJSCoverage']>>;
type Tally = { bytes: number; notRun: number };

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * Which characters of a script ran: V8's ranges nest (a function inside the script, a block
 * inside a function), so applying them outermost first lets each inner count override its
 * outer one.
 */
function ranCharacters(length: number, functions: Coverage[number]['functions']): Uint8Array {
  const ran = new Uint8Array(length);
  const ranges = functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  return ran;
}

/** Opens the app in a fresh context and keeps the coverage of its first screen. */
async function firstScreenCoverage(
  open: (page: Page) => Promise<void>,
  state: StorageState | undefined,
  browser: Awaited<ReturnType<typeof launchChromium>>,
): Promise<Coverage> {
  const context = await phoneContext(browser, state);
  try {
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await open(page);
    await page.waitForTimeout(500);
    return await page.coverage.stopJSCoverage();
  } finally {
    await context.close();
  }
}

async function main() {
  const top = Number(argument('--top') ?? 60);
  fixSmsCode();
  const work = mkdtempSync(join(tmpdir(), 'qinghe-bench-coverage-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  try {
    console.log('exporting the app for the web with source maps ...');
    const dir = await buildWeb({
      origin,
      outDir: join(work, 'app'),
      output: 'quiet',
      sourceMaps: true,
    });
    const server = await startTestServer({ port, webDir: dir });
    const browser = await launchChromium();
    let runs: Coverage[];
    try {
      const state = await signedInState(browser, origin);
      const home = firstScreenCoverage(
        async (page) => {
          const answered = page.waitForResponse((response) =>
            response.url().includes('/api/index/home'),
          );
          await page.goto(`${origin}/`);
          await answered;
          await page.getByTestId('tab-home').waitFor();
        },
        state,
        browser,
      );
      const login = firstScreenCoverage(
        async (page) => {
          await page.goto(`${origin}/`);
          await page.getByPlaceholder('请输入手机号码').waitFor();
        },
        undefined,
        browser,
      );
      runs = [await home, await login];
    } finally {
      await browser.close();
      await server.close();
    }

    const byModule = new Map<string, Tally>();
    let total = 0;
    for (const path of startScripts(dir)) {
      const script = readFileSync(join(dir, path), 'utf8');
      const map = JSON.parse(readFileSync(join(dir, `${path}.map`), 'utf8')) as SourceMap;
      const ran = new Uint8Array(script.length);
      for (const run of runs) {
        const entry = run.find((item) => new URL(item.url).pathname === `/${path}`);
        if (!entry) continue;
        const once = ranCharacters(script.length, entry.functions);
        for (let i = 0; i < ran.length; i += 1) ran[i] |= once[i];
      }
      for (const { from, to, source } of sourceSpans(script, map)) {
        const name = moduleName(source);
        const tally = byModule.get(name) ?? { bytes: 0, notRun: 0 };
        for (let i = from; i < to; i += 1) if (!ran[i]) tally.notRun += 1;
        tally.bytes += to - from;
        byModule.set(name, tally);
      }
      total += script.length;
    }
    const byPackage = sumByGroup(byModule);
    const notRunTotal = [...byModule.values()].reduce((sum, tally) => sum + tally.notRun, 0);
    const kib = (n: number) => (n / 1024).toFixed(1).padStart(7);
    const print = (title: string, rows: Map<string, Tally>) => {
      console.log(`\n${title} (KiB raw: not run by either first screen / in the start scripts)`);
      const sorted = [...rows].sort((a, b) => b[1].notRun - a[1].notRun).slice(0, top);
      for (const [name, { bytes, notRun }] of sorted) {
        console.log(`${kib(notRun)} ${kib(bytes)}  ${name}`);
      }
    };
    print('by package or app folder', byPackage);
    print('by module', byModule);
    console.log(
      `\nstart scripts: ${kib(total).trim()} KiB raw, of which neither first screen ran ` +
        `${kib(notRunTotal).trim()} KiB (${((notRunTotal / total) * 100).toFixed(0)} %)`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
