/**
 * Interaction latency (INP's measure) of common taps at 4× CPU in headless Chromium (375 × 667):
 * ten taps of the signed-in demo parent in the app's web build, and the taps of the bare app
 * (bench/baseline) for the floor, interleaved, median of N rounds, a fresh context each.
 *
 *   npx tsx bench/inp/run.ts [--runs 5]
 */
import type { Browser } from 'playwright-core';

import { courseNames } from '../launch/courses';
import { phoneContext, throttleCpu, type StorageState } from '../support/browser';
import { serveAppAndBare } from '../support/servedPair';
import { signedInState } from '../support/signIn';
import { median, numberOption } from '../support/stats';
import { interactionScript, tapLatency } from './interactions';
import { appTaps, bareTaps, type Tap } from './taps';

/**
 * Plays the taps in order on one page, each starting from the screen the last one left. The result
 * holds one time per tap at the tap's own index, which `table` relies on.
 */
async function round(browser: Browser, origin: string, taps: Tap[], state?: StorageState) {
  const context = await phoneContext(browser, state);
  // Must be registered before the page navigates, so that the observer and `window.__interactions`
  // exist by the first tap.
  await context.addInitScript({ content: interactionScript });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await throttleCpu(page);
    await page.goto(`${origin}/`);
    await page.locator('[data-testid^="tab-"]').first().waitFor({ timeout: 30_000 });
    const welcome = page.getByTestId('home-alert-close');
    // The welcome notice may not appear; after 3 s without it the round goes on. When it does
    // appear it is closed before the timed taps, so that it cannot cover what they press.
    await welcome.waitFor({ timeout: 3000 }).then(
      () => welcome.click(),
      () => undefined,
    );
    const times: number[] = [];
    for (const tap of taps) {
      // Let the previous screen's loading settle so each tap is timed on its own.
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
      // The pause also lets late entries of the previous interaction arrive, so that `tapLatency`
      // finds their ids in its "before" set and does not count them for this tap.
      await page.waitForTimeout(500);
      times.push(
        await tapLatency(
          page,
          () => tap.press(page),
          () => tap.shown(page),
        ),
      );
    }
    return times;
  } finally {
    await context.close();
  }
}

function quartiles(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  // Picks a measured value by rank, without interpolating. With 5 values, 0.25 gives floor(1.25) =
  // index 1 and 0.75 gives floor(3.75) = index 3, the second and fourth smallest.
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return `${Math.round(at(0.25))}–${Math.round(at(0.75))}`;
}

/**
 * Turns the rounds (one row per round) into one column per tap, prints it, and returns the
 * unrounded medians in the order of `taps`.
 */
function table(title: string, taps: Tap[], rounds: number[][]) {
  console.log(`\n${title}`);
  console.log(`  ${'tap'.padEnd(22)} median   middle half`);
  return taps.map((tap, i) => {
    const values = rounds.map((times) => times[i]);
    const mid = median(values);
    console.log(
      `  ${tap.name.padEnd(22)} ${`${Math.round(mid)} ms`.padEnd(8)} ${quartiles(values)} ms`,
    );
    return mid;
  });
}

async function main() {
  const runs = numberOption('--runs', 5);
  const { app, bare, browser, close } = await serveAppAndBare('inp');
  try {
    const taps = appTaps(courseNames(app).catalogueCourse);
    // Signed in once; each app round starts a new context from this same state, so no round sees
    // what an earlier one stored in its browser.
    const state = await signedInState(browser, app.origin);
    const appRounds: number[][] = [];
    const bareRounds: number[][] = [];
    for (let run = 1; run <= runs; run += 1) {
      // Awaited one after the other, so the two apps never compete for the CPU, and taking turns
      // spreads any drift of the machine's speed over both.
      appRounds.push(await round(browser, app.origin, taps, state));
      bareRounds.push(await round(browser, bare.origin, bareTaps));
      console.log(
        `round ${run}: app ${appRounds.at(-1)!.map(Math.round).join(' ')}; bare ${bareRounds.at(-1)!.map(Math.round).join(' ')}`,
      );
    }
    console.log(`\nmedians of ${runs}, CPU 4× slower; a tap under 16 ms counts as 16 ms`);
    const appMedians = table('app', taps, appRounds);
    const bareMedians = table('bare app (floor)', bareTaps, bareRounds);
    // The index leads back to the tap's name, because the medians keep the order of `taps`. On a
    // tie the earlier tap is named.
    const worst = appMedians.indexOf(Math.max(...appMedians));
    console.log(
      `\nworst tap ${taps[worst].name} ${Math.round(appMedians[worst])} ms (target ≤ 200 ms); ` +
        `bare floor ${Math.round(Math.min(...bareMedians))}–${Math.round(Math.max(...bareMedians))} ms`,
    );
  } finally {
    // Runs after a failed round too, so the servers and the browser do not outlive the benchmark.
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
