/**
 * Journeys along paths where parents met faults: a page reopened at its address, an address
 * written by hand, a catalogue page that did not arrive, and the course page while it loads.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { closeWelcome, expectTabs, screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';

async function signIn(page: Page, backend: Backend) {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await expect(page.getByText('登录成功')).toBeHidden();
}

/** A course of the demo square with an open upcoming class. */
function aCourse(backend: Backend): { id: number; name: string } {
  const course = backend
    .app()
    .services.db.prepare(
      `SELECT c.id AS id, c.name AS name FROM courses c
       WHERE c.square_id = 1 AND c.market_type = 0
         AND EXISTS (SELECT 1 FROM grades g WHERE g.course_id = c.id AND g.give_date > ?)
       ORDER BY c.id LIMIT 1`,
    )
    .get(Date.now()) as { id: number; name: string } | undefined;
  if (!course) throw new Error('the seed has no ordinary course with an upcoming class');
  return course;
}

/** The demo square's catalogue under "全部", in list order. */
function catalogue(backend: Backend): string[] {
  return (
    backend
      .app()
      .services.db.prepare(
        `SELECT c.name FROM courses c JOIN subjects s ON s.id = c.subject_id
         WHERE c.square_id = 1 ORDER BY s.sort, c.sort, c.id`,
      )
      .all() as { name: string }[]
  ).map((row) => row.name);
}

/** The courses of a page (of 20) whose names no other course of the square shares. */
function ownNamesOfPage(names: string[], pageNo: number): string[] {
  return names
    .slice((pageNo - 1) * 20, pageNo * 20)
    .filter((name) => names.filter((other) => other === name).length === 1);
}

/** A parent's mouse wheel: 100 px down at a time, about every 100 ms. */
const WHEEL_STEP = { px: 100, everyMs: 100 };

/**
 * Wheels down at a parent's pace, without pausing, until `done` holds; `done` is checked
 * between two steps and must answer at once.
 */
async function wheelUntil(page: Page, done: () => Promise<boolean> | boolean, timeout = 30_000) {
  await expect(async () => {
    await page.mouse.wheel(0, WHEEL_STEP.px);
    expect(await done()).toBe(true);
  }).toPass({ intervals: [WHEEL_STEP.everyMs], timeout });
}

/** Whether `target` is drawn inside the window right now. */
const inView = (target: Locator) =>
  target
    .first()
    .evaluate(
      (node) => {
        const box = node.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      },
      undefined,
      { timeout: 50 },
    )
    .catch(() => false);

/** Slows the page's CPU down as a median phone's is against this machine. */
async function slowCpu(page: Page, rate = 4) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

const pageNoOf = (route: Route) => new URL(route.request().url()).searchParams.get('pageNo');

test('a course opened at its address shows without the home welcome over it', async ({
  page,
  backend,
}) => {
  const course = aCourse(backend);
  await signIn(page, backend);
  await page.goto(`/course/${course.id}`);
  await expect(page.getByText(course.name).first()).toBeVisible();
  await expect(page.getByTestId('classPanel')).toBeVisible();
  // The welcome waits until the home tab is in view: the tab is drawn beneath, without it.
  await expect(page.getByText('推荐课程')).toBeAttached();
  await expect(page.getByTestId('home-alert-close')).toHaveCount(0);
  await screenshot(page, 'course-deep-link');

  await page.getByTestId('courseDetail.back').click();
  await expectTabs(page);
  const close = page.getByTestId('home-alert-close');
  await expect(close).toBeVisible();
  // The web build focuses the close button as the alert opens; no focus ring shows.
  await expect(close).toHaveCSS('outline-width', '0px');
  await screenshot(page, 'home-welcome-after-deep-link');
  await page.getByTestId('home-alert-close').click();
  await expect(page.getByTestId('home-alert-close')).toHaveCount(0);
});

test('the edit-student address without a student says so and goes back', async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await page.goto('/students/edit');
  await expect(page.getByText('学生信息不存在', { exact: true })).toBeVisible();
  await expectTabs(page);
  await expect(page.getByText('编辑学生', { exact: true })).toHaveCount(0);
  await screenshot(page, 'students-edit-without-data');
  // Back on the home tab, seen for the first time this run: its welcome comes up.
  await closeWelcome(page);

  // From the list, the address names the student by id only; reopened, it finds the student.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('学生信息', { exact: true }).click();
  await expect(page.getByText('姓名：李小树')).toBeVisible();
  await page.getByText('编辑', { exact: true }).first().click();
  await expect(page.getByText('编辑学生', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/students\/edit\/\d+$/);
  const name = await page.getByPlaceholder('请输入姓名', { exact: true }).inputValue();
  expect(name).not.toBe('');
  await page.reload();
  await expect(page.getByPlaceholder('请输入姓名', { exact: true })).toHaveValue(name);
});

test('at 4× CPU a wheeled catalogue reaches page 2, asks again after losing it, and draws rows 21-40', async ({
  page,
  backend,
}) => {
  // It wheels through two pages of a list that draws its rows as they come near, slowly.
  test.slow();
  const names = catalogue(backend);
  const page2 = ownNamesOfPage(names, 2);
  expect(page2.length).toBeGreaterThan(0);
  const asked: string[] = [];
  let failed = false;
  await page.route('**/api/clazz/findClazz?**', async (route) => {
    const pageNo = pageNoOf(route);
    if (new URL(route.request().url()).searchParams.get('subId') === '') {
      asked.push(pageNo ?? '');
    }
    if (pageNo === '2' && !failed) {
      failed = true;
      await route.abort('failed');
      return;
    }
    await route.continue();
  });

  await signIn(page, backend);
  await slowCpu(page);
  await page.getByRole('tab', { name: '课程' }).click();
  const all = page.getByTestId('subjectCourses-');
  const cell = (name: string) =>
    all.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
  await expect(cell(ownNamesOfPage(names, 1)[0])).toBeVisible();

  // A wheel over the list holds nothing back: the list's deferred rows (idle callbacks) still
  // get their turn at once, not some two seconds after each step of the wheel.
  await page.mouse.move(187, 420);
  await page.mouse.wheel(0, WHEEL_STEP.px);
  const idleDelay = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const asked = performance.now();
        requestIdleCallback(() => resolve(performance.now() - asked));
      }),
  );
  expect(idleDelay).toBeLessThan(500);

  // Wheeling down as a parent does reaches the end of page 1, which asks for page 2.
  await wheelUntil(page, () => failed);
  // The lost page is toasted in the user's words, never the browser's "Failed to fetch".
  await expect(page.getByText('网络不可用，请检查网络后重试', { exact: true })).toBeVisible();

  // Back up a little and down to the end again: page 2 is asked for again.
  await expect(async () => {
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 1500);
    expect(asked.filter((pageNo) => pageNo === '2')).toHaveLength(2);
  }).toPass({ timeout: 30_000 });
  expect(asked.slice(0, 3)).toEqual(['1', '2', '2']);
  // Rows 21 to 40 are drawn as the wheel reaches them: wheeling on from the top without a
  // pause, the first and then the last course of page 2 come into view. (Where the reader
  // stands when page 2 comes depends on the timing of the wheel, so this starts from a known
  // place.)
  await page.mouse.wheel(0, -100_000);
  await expect(cell(ownNamesOfPage(names, 1)[0])).toBeInViewport();
  for (const name of [page2[0], page2[page2.length - 1]]) {
    await wheelUntil(page, () => inView(cell(name)));
  }
  await screenshot(page, 'catalogue-after-failed-page');
});

test.describe('the course page before its course arrives', () => {
  test('shows a quiet loading face, then the course', async ({ page, backend }) => {
    const course = aCourse(backend);
    await signIn(page, backend);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/clazz/clazzDetails?**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`/course/${course.id}`);
    await expect(page.getByTestId('coursePlaceholder')).toBeVisible();
    await expect(page.getByText('课时数：课时')).toHaveCount(0);
    await expect(page.getByText('价格:')).toHaveCount(0);
    await screenshot(page, 'course-loading');
    release();
    await expect(page.getByTestId('classPanel')).toBeVisible();
    await expect(page.getByTestId('coursePlaceholder')).toHaveCount(0);
  });

  test('after a lost course says what failed, and "重试" brings the course', async ({
    page,
    backend,
  }) => {
    const course = aCourse(backend);
    await signIn(page, backend);
    let lost = false;
    await page.route('**/api/clazz/clazzDetails?**', async (route) => {
      if (lost) return route.continue();
      lost = true;
      return route.abort('failed');
    });
    await page.goto(`/course/${course.id}`);
    await expect(page.getByText('课程信息加载失败').first()).toBeVisible();
    await expect(page.getByTestId('classPanel')).toHaveCount(0);
    for (const madeUp of ['好评率：100.00%', '暂无数据', '尚未开课']) {
      await expect(page.getByText(madeUp, { exact: true })).toHaveCount(0);
    }
    await screenshot(page, 'course-lost');
    await page.getByText('重试', { exact: true }).first().click();
    await expect(page.getByTestId('classPanel')).toBeVisible();
    await expect(page.getByText(course.name).first()).toBeVisible();
  });
});

test.describe('on a tall phone', () => {
  test.use({ viewport: { width: 430, height: 932 } });

  test('the notices whose first page fits the screen show the second page too', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('登录成功')).toBeHidden();
    await page.goto('/messages');
    // The eleventh and twelfth notices come on page 2, with no scroll to ask for it.
    await expect(page.getByText(/【支付成功】/)).toBeVisible();
    await expect(page.getByText(/【欢迎加入青禾】/)).toBeAttached();
    await screenshot(page, 'notices-tall');
  });
});
