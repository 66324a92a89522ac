/**
 * Launch benchmark, at 4× CPU in headless Chromium (375 × 667), the app and the bare app
 * (bench/baseline, built and served like the app) interleaved in one run, median of 9; each
 * time ends when the frame showing what it waits for has been painted:
 *   - launch of a returning parent (signed in, the home visited once) → the home tab's courses
 *     shown, against the bare app's first paint plus one signed round trip to the same backend;
 *   - tap → course detail with its data, against a plain push;
 *   - first visit of the course tab → its list shown, against a plain tab switch.
 *
 *   npx tsx bench/launch/run.ts [--runs 9]
 */

import { serveAppAndBare } from '../support/servedPair';
import { signedInState } from '../support/signIn';
import { median, numberOption, ratio, spread } from '../support/stats';
import { courseNames } from './courses';
import { appJourney, bareJourney, roundTrip, type AppTimes, type BareTimes } from './journeys';

const SQUARE_ID = 1;

const ms = (value: number) => `${Math.round(value)} ms`;

async function main() {
  const runs = numberOption('--runs', 9);
  const { app, bare, browser, close } = await serveAppAndBare('launch');
  try {
    const names = courseNames(app);
    const secret = app.app.services.config.signingSecret;
    const state = await signedInState(browser, app.origin);
    const appTimes: AppTimes[] = [];
    const bareTimes: BareTimes[] = [];
    const trips: number[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const a = await appJourney(browser, app.origin, state, names);
      const b = await bareJourney(browser, bare.origin);
      const trip = await roundTrip(browser, app.origin, secret, SQUARE_ID);
      console.log(
        `run ${run}: app launch ${ms(a.launch)} (home asked ${ms(a.homeAsked)}), detail ${ms(a.detail)} (answer ${ms(a.detailAnswer)}), course tab ${ms(a.catalogue)}; ` +
          `bare first paint ${ms(b.firstPaint)}, push ${ms(b.push)}, tab ${ms(b.tab)}; round trip ${ms(trip)}`,
      );
      appTimes.push(a);
      bareTimes.push(b);
      trips.push(trip);
    }
    const launch = median(appTimes.map((t) => t.launch));
    const homeAsked = median(appTimes.map((t) => t.homeAsked));
    const floor = median(bareTimes.map((t, i) => t.firstPaint + trips[i]));
    const detail = median(appTimes.map((t) => t.detail));
    const detailAnswer = median(appTimes.map((t) => t.detailAnswer));
    const push = median(bareTimes.map((t) => t.push));
    const catalogue = median(appTimes.map((t) => t.catalogue));
    const tab = median(bareTimes.map((t) => t.tab));
    console.log('');
    console.log(`medians of ${runs}, CPU 4× slower (the machine may be shared); the floors held:`);
    console.log(
      `  bare first paint + round trip: ${spread(bareTimes.map((t, i) => t.firstPaint + trips[i]))}`,
    );
    console.log(`  bare push: ${spread(bareTimes.map((t) => t.push))}`);
    console.log(`  bare tab switch: ${spread(bareTimes.map((t) => t.tab))}`);
    console.log(
      `tap → course detail with data ${ms(detail)} / plain push ${ms(push)}: ${ratio(detail, push)} (target ≤ 2)`,
    );
    console.log(
      `  (tap → the course's own answer drawn: ${ms(detailAnswer)}, ${ratio(detailAnswer, push)} × the push)`,
    );
    console.log(
      `first visit of 课程 → list ${ms(catalogue)} / plain tab ${ms(tab)}: ${ratio(catalogue, tab)} (target ≤ 2)`,
    );
    console.log(`  (launch → the bundle's home asking for fresh answers: ${ms(homeAsked)})`);
    console.log(
      `launch → home courses ${ms(launch)} / first paint + round trip ${ms(floor)}: ${ratio(launch, floor)} (target ≤ 1.3)`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
