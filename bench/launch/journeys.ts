/**
 * The timed journeys, one fresh context each, CPU slowed 4×: the app from launch to the home
 * tab's courses, a tap to a course detail with its data, and the first visit of the course
 * tab; the bare app's first paint, plain push and plain tab switch; and one signed round trip
 * to the backend from a page of the same origin.
 */
import type { Browser, Page } from 'playwright-core';

import { signedGet } from '../support/signedCall';
import { phoneContext, throttleCpu, type StorageState } from '../support/browser';
import { markScript, markTime, tapTime, watch, type Watch } from '../support/marks';

/**
 * `detailAnswer`: the tap to the frame showing the course's own answer (its classes).
 * `homeAsked`: when the bundle's home sent its request for fresh answers (the script has run
 * and the home is drawn by React), a time to read beside `launch`, which a kept home reaches
 * before the script.
 */
export type AppTimes = {
  launch: number;
  homeAsked: number;
  detail: number;
  detailAnswer: number;
  catalogue: number;
};
export type BareTimes = { firstPaint: number; push: number; tab: number };

async function openPage(browser: Browser, marks: Watch[], state?: StorageState) {
  const context = await phoneContext(browser, state);
  await context.addInitScript({ content: markScript(marks) });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await throttleCpu(page);
  return { page, close: () => context.close() };
}

/** Time from the tap that starts `action` to the mark. */
async function timedTap(page: Page, mark: Watch, action: () => Promise<void>): Promise<number> {
  await watch(page, mark);
  await action();
  const shown = await markTime(page, mark.name);
  return shown - (await tapTime(page));
}

// Work the launch left behind (pictures, later answers) settles before the next tap.
const settle = (page: Page) => page.waitForTimeout(1500);

export type AppNames = { homeCourse: string; catalogueCourse: string };

export async function appJourney(
  browser: Browser,
  origin: string,
  state: StorageState,
  names: AppNames,
): Promise<AppTimes> {
  // A course cell is a button showing its course's name.
  const homeMark = { name: 'home', selector: '[role="button"]', text: names.homeCourse };
  const { page, close } = await openPage(browser, [homeMark], state);
  try {
    await page.goto(`${origin}/`);
    const launch = await markTime(page, 'home');
    const homeAsked = await page
      .waitForFunction(
        () =>
          performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes('/api/index/home'))?.startTime,
        undefined,
        { timeout: 30_000, polling: 50 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    const welcome = page.getByTestId('home-alert-close');
    await welcome.waitFor({ timeout: 5000 }).then(
      () => welcome.click(),
      () => undefined,
    );
    await settle(page);
    // The classes ("开班信息") come with the course's answer, never from the tapped cell.
    const answer = {
      name: 'detailAnswer',
      selector: '[data-testid="coursePage"]',
      text: '开班信息',
    };
    await watch(page, answer);
    const detail = await timedTap(
      page,
      { name: 'detail', selector: '[data-testid="coursePage"]', text: names.homeCourse },
      () => page.getByText(names.homeCourse, { exact: true }).first().click(),
    );
    const detailAnswer = (await markTime(page, answer.name)) - (await tapTime(page));
    await page.getByTestId('courseDetail.back').click();
    await settle(page);
    const listCell = '[data-testid="subjectCourses-"] [role="button"]';
    const catalogue = await timedTap(
      page,
      { name: 'catalogue', selector: listCell, text: names.catalogueCourse },
      () => page.getByTestId('tab-course').click(),
    );
    return { launch, homeAsked, detail, detailAnswer, catalogue };
  } finally {
    await close();
  }
}

export async function bareJourney(browser: Browser, origin: string): Promise<BareTimes> {
  const first = { name: 'first', selector: '[data-testid="baseline-first"]' };
  const { page, close } = await openPage(browser, [first]);
  try {
    await page.goto(`${origin}/`);
    const firstPaint = await markTime(page, 'first');
    await settle(page);
    const tab = await timedTap(
      page,
      { name: 'tab', selector: '[data-testid="baseline-second"]' },
      () => page.getByTestId('tab-second').click(),
    );
    await page.getByTestId('tab-first').click();
    await settle(page);
    const push = await timedTap(
      page,
      { name: 'push', selector: '[data-testid="baseline-detail"]' },
      () => page.getByTestId('baseline-push').click(),
    );
    return { firstPaint, push, tab };
  } finally {
    await close();
  }
}

/** One signed home request from a throttled page of the backend's origin, in ms. */
export async function roundTrip(
  browser: Browser,
  origin: string,
  secret: string,
  squareId: number,
): Promise<number> {
  const { page, close } = await openPage(browser, []);
  try {
    // A blank page of the backend's origin, made up here, so nothing but the call runs.
    const blank = `${origin}/bench-blank`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>rtt</title>' }),
    );
    await page.goto(blank);
    const call = signedGet(`${origin}/api`, '/index/home', { eid: squareId }, secret);
    return await page.evaluate(async ({ url, headers }) => {
      const start = performance.now();
      const answer = await fetch(url, { headers });
      await answer.json();
      return performance.now() - start;
    }, call);
  } finally {
    await close();
  }
}
