/**
 * A returning parent's home: the page draws the home kept at the last start before its
 * scripts load, the bundle takes that drawing over (hydration, no new nodes), and the fresh
 * answers then replace the kept courses in place. Without the backend the kept home stays.
 */
import type { Page, Route } from '@playwright/test';

import { closeWelcome, screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';

/** The first recommended course of the demo square, as the home tab lists it. */
function firstRecommended(backend: Backend): { id: number; name: string } {
  return backend
    .app()
    .services.db.prepare(
      `SELECT id, name FROM courses WHERE square_id = 1 AND recommended = 1
       ORDER BY sort, id LIMIT 1`,
    )
    .get() as { id: number; name: string };
}

/**
 * Errors the page reports: a hydration that fails is one (React recovers by drawing anew and
 * reports why). Files the page asks for and does not get (its icon) are not the app's errors.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return;
    errors.push(message.text());
  });
  return errors;
}

/** Signs in, waits for the home with its courses, and for the home to have kept its frame. */
async function signInAndKeepHome(page: Page, backend: Backend, course: string): Promise<void> {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await expect(page.getByText(course).first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('keptFrame') !== null))
    .toBe(true);
}

/** Holds the requests matching `url` until `release` is called. */
async function hold(page: Page, url: string | RegExp) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const held: Promise<void>[] = [];
  await page.route(url, (route: Route) => {
    const passed = released.then(() => route.continue());
    held.push(passed);
    return passed;
  });
  return { release, held };
}

test('a reload draws the kept home before its scripts, hydrates it, then shows the fresh courses', async ({
  page,
  backend,
}) => {
  const errors = collectErrors(page);
  const course = firstRecommended(backend);
  await signInAndKeepHome(page, backend, course.name);

  const renamed = `${course.name}（新版）`;
  backend
    .app()
    .services.db.prepare('UPDATE courses SET name = ? WHERE id = ?')
    .run(renamed, course.id);

  const scripts = await hold(page, /\/_expo\/static\/js\/web\/index-.*\.js$/);
  const home = await hold(page, /\/api\/index\/home/);
  await page.reload({ waitUntil: 'commit' });

  // The first frame, before any script of the app has run: the kept courses, no splash.
  await expect(page.getByText(course.name, { exact: true }).first()).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await screenshot(page, 'kept-home-first-frame');
  await page.evaluate(() => {
    const root = document.getElementById('root') as HTMLElement & { keptNode?: Element | null };
    root.keptNode = root.firstElementChild;
  });

  // The bundle runs and asks for the home; its answer is held, so the kept home must stay.
  scripts.release();
  const asked = page.waitForRequest(/\/api\/index\/home/);
  await asked;
  await expect(page.getByText(course.name, { exact: true }).first()).toBeVisible();
  const sameNodes = await page.evaluate(() => {
    const root = document.getElementById('root') as HTMLElement & { keptNode?: Element | null };
    return root.keptNode === root.firstElementChild;
  });
  expect(sameNodes).toBe(true);

  // The fresh answer replaces the kept course in place.
  home.release();
  await expect(page.getByText(renamed, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(course.name, { exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'kept-home-hydrated');
  expect(errors).toEqual([]);
});

test('without the backend a reload still shows the kept home', async ({ page, backend }) => {
  const course = firstRecommended(backend);
  await signInAndKeepHome(page, backend, course.name);

  await page.route(/\/api\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  // Each failed request says so; the last toast stays in view.
  await expect(page.getByTestId('toast')).toContainText('出错了');
  await expect(page.getByText(course.name, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('主页数据加载失败')).toHaveCount(0);
});

test('signing out forgets the kept home: the next start shows the login screen', async ({
  page,
  backend,
}) => {
  const course = firstRecommended(backend);
  await signInAndKeepHome(page, backend, course.name);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('退出登录', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  const kept = await page.evaluate(() => [
    localStorage.getItem('keptHome'),
    localStorage.getItem('keptFrame'),
  ]);
  expect(kept).toEqual([null, null]);
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page.getByText(course.name, { exact: true })).toHaveCount(0);
});
