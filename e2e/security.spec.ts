/**
 * The app under bad answers and hostile addresses, in the browser: answers with a `null` list
 * item or a list of the wrong type leave the tab bar and a usable screen; a request that never
 * answers ends with a toast and never traps the user; the served headers; an outside page
 * address opens in the browser, not under the app's header.
 */
import type { Page, Route } from '@playwright/test';

import { closeWelcome, expectTabs, screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';

type Json = Record<string, unknown>;

/** Answers every call of an API path with the real answer, its `data` changed by `change`. */
async function mangle(page: Page, path: string, change: (data: Json) => void) {
  await page.route(`**/api${path}?**`, (route) => rewrite(route, change));
  await page.route(`**/api${path}`, (route) => rewrite(route, change));
}

async function rewrite(route: Route, change: (data: Json) => void) {
  const response = await route.fetch();
  const body = (await response.json()) as Json;
  if (body.data && typeof body.data === 'object') change(body.data as Json);
  await route.fulfill({ response, json: body });
}

async function signedInHome(page: Page, backend: Backend) {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await expect(page.getByText('登录成功')).toBeHidden();
}

const db = (backend: Backend) => backend.app().services.db;

/** Every CSP violation the page reports; the app must run with none. */
let violations: string[] = [];
test.beforeEach(({ page }) => {
  violations = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
});
test.afterEach(() => {
  expect(violations).toEqual([]);
});

test.describe('bad answers', () => {
  test('home: a null banner and recommendations of the wrong type', async ({ page, backend }) => {
    const first = db(backend)
      .prepare(
        'SELECT name FROM courses WHERE square_id = 1 AND recommended = 1 ORDER BY sort, id LIMIT 1',
      )
      .get() as { name: string };
    await mangle(page, '/index/home', (data) => {
      data.banners = [null, ...(data.banners as unknown[])];
      data.recommClass = [null, 7, ...(data.recommClass as unknown[])];
      data.intros = 'x';
    });
    await signedInHome(page, backend);
    await expectTabs(page);
    await expect(page.getByTestId('banner-0')).toBeVisible();
    await expect(page.getByText(first.name, { exact: true }).first()).toBeVisible();
    await screenshot(page, 'security-home-null-items');

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await mangle(page, '/index/home', (data) => {
      data.banners = 'x';
      data.recommClass = { 0: null };
    });
    await page.reload();
    await closeWelcome(page);
    await expectTabs(page);
    await expect(page.getByText('推荐课程', { exact: true })).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    // Still usable: the catalogue tab opens.
    await page.getByRole('tab', { name: '课程' }).click();
    await expect(page.getByText('全部', { exact: true }).first()).toBeVisible();
  });

  test('catalogue: null courses and subjects, then a course list of the wrong type', async ({
    page,
    backend,
  }) => {
    await mangle(page, '/clazz/findClazz', (data) => {
      data.result = [null, 'x', ...(data.result as unknown[])];
    });
    await mangle(page, '/clazz/findSubject', (data) => {
      if (Array.isArray(data)) data.unshift(null);
    });
    await signedInHome(page, backend);
    await page.getByRole('tab', { name: '课程' }).click();
    const firstCourse = db(backend)
      .prepare(
        `SELECT c.name FROM courses c JOIN subjects s ON s.id = c.subject_id
         WHERE c.square_id = 1 ORDER BY s.sort, c.sort, c.id LIMIT 1`,
      )
      .get() as { name: string };
    await expect(page.getByText(firstCourse.name, { exact: true }).first()).toBeVisible();
    await expectTabs(page);
    await screenshot(page, 'security-catalogue-null-items');

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await mangle(page, '/clazz/findClazz', (data) => {
      data.result = 'x';
      data.totalPage = 'many';
    });
    await page.reload();
    await expectTabs(page);
    await expect(page.getByText('全部', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('版本号:1.0.6')).toBeVisible();
  });

  test('course detail: a null class and reviews of the wrong type', async ({ page, backend }) => {
    const course = db(backend)
      .prepare(
        `SELECT c.id, c.name FROM courses c WHERE c.square_id = 1 AND EXISTS (
           SELECT 1 FROM grades g WHERE g.course_id = c.id AND g.give_date > ?) ORDER BY c.id LIMIT 1`,
      )
      .get(Date.now()) as { id: number; name: string };
    await mangle(page, '/clazz/clazzDetails', (data) => {
      data.grades = [null, 3, ...(data.grades as unknown[])];
      data.commons = 'x';
      data.carousel = [null, ...(data.carousel as unknown[])];
    });
    await signedInHome(page, backend);
    await page.goto(`/course/${course.id}`);
    await expect(page.getByText('开班信息:')).toBeVisible();
    await expect(page.getByText(course.name).first()).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    await screenshot(page, 'security-course-detail-null-items');

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await mangle(page, '/clazz/clazzDetails', (data) => {
      data.grades = 'x';
      data.name = { zh: course.name };
    });
    await page.reload();
    await expect(page.getByText('暂未开班').first()).toBeVisible();
    await page.getByTestId('courseDetail.back').click();
    await expectTabs(page);
  });

  test('students: a null student and a list of the wrong type', async ({ page, backend }) => {
    await mangle(page, '/user/findStudentByPage', (data) => {
      data.result = [null, ...(data.result as unknown[]), 'x'];
    });
    await signedInHome(page, backend);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('学生信息', { exact: true }).click();
    await expect(page.getByText('姓名：李小树')).toBeVisible();
    await screenshot(page, 'security-students-null-items');

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await mangle(page, '/user/findStudentByPage', (data) => {
      data.result = 5;
    });
    await page.reload();
    await expect(page.getByText('学生信息', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    await page.getByTestId('header-back').last().click();
    await expectTabs(page);
  });
});

test.describe('a request that never answers', () => {
  /** Holds every feedback send for 20 s before letting it through. */
  async function holdFeedback(page: Page) {
    await page.route('**/api/feedback/add', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 20_000));
      await route.continue().catch(() => undefined);
    });
  }

  async function openFeedback(page: Page, backend: Backend) {
    await signedInHome(page, backend);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('意见反馈', { exact: true }).click();
    await page.getByPlaceholder('吐槽，建议，反馈Bug').fill('周末能加一节美术课吗');
  }

  test('ends after 15 s with 网络超时，请稍后重试, the loading layer closed and the text kept', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await holdFeedback(page);
    await openFeedback(page, backend);
    const started = Date.now();
    await page.getByRole('button', { name: '提交反馈' }).click();
    const indicator = page.getByTestId('loading-indicator');
    await expect(indicator).toBeVisible();
    // It fades in fully, and its picture keeps turning while the request is held.
    await expect.poll(() => indicator.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const picture = page.getByTestId('loading-picture');
    const turned = await picture.evaluate((el) => getComputedStyle(el).transform);
    await expect
      .poll(() => picture.evaluate((el) => getComputedStyle(el).transform))
      .not.toBe(turned);
    await screenshot(page, 'security-request-held');
    await expect(page.getByText('网络超时，请稍后重试', { exact: true })).toBeVisible({
      timeout: 20_000,
    });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThan(14_000);
    expect(waited).toBeLessThan(19_000);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(page.getByPlaceholder('吐槽，建议，反馈Bug')).toHaveValue('周末能加一节美术课吗');
    const count = db(backend).prepare('SELECT COUNT(*) AS n FROM feedback').get() as { n: number };
    expect(count.n).toBe(0);
  });

  test('"返回" works while it is held', async ({ page, backend }) => {
    await holdFeedback(page);
    await openFeedback(page, backend);
    await page.getByRole('button', { name: '提交反馈' }).click();
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    const pressed = Date.now();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('版本号:1.0.6')).toBeVisible();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    expect(Date.now() - pressed).toBeLessThan(5000);
    // The tab under it takes touches again.
    await page.getByText('学生信息', { exact: true }).click();
    await expect(page.getByText('姓名：李小树')).toBeVisible();
  });
});

test.describe('served headers', () => {
  test('the web build and the API send their security headers', async ({ page, backend }) => {
    const response = await page.goto('/');
    const headers = response!.headers();
    const policy = headers['content-security-policy'];
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toMatch(/frame-src 'self'/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    const api = await page.request.get(`${backend.baseUrl}/index/findSquare`);
    expect(api.headers()['cache-control']).toBe('no-store');
    expect(api.headers()['x-content-type-options']).toBe('nosniff');
    expect(api.headers()['content-security-policy']).toContain("default-src 'none'");

    // The app itself runs under its policy: the login screen draws (no violation is logged).
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  });
});

test.describe('a web page address from outside', () => {
  test('opens a stranger page in the browser and the app on its tabs', async ({
    page,
    backend,
  }) => {
    await page
      .context()
      .route('https://evil.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>请输入密码</h1>' }),
      );
    await signedInHome(page, backend);
    const popup = page.waitForEvent('popup');
    await page.goto(`/page?uri=${encodeURIComponent('https://evil.example/login.html')}`);
    expect((await popup).url()).toBe('https://evil.example/login.html');
    await expectTabs(page);
    await expect(page.locator('iframe[title="web-frame"]')).toHaveCount(0);
  });

  test("opens the intro server's page inside the app", async ({ page, backend }) => {
    await signedInHome(page, backend);
    await page.goto(
      `/page?uri=${encodeURIComponent(`${backend.origin}/intro/external.html?type=1`)}`,
    );
    const frame = page.frameLocator('iframe[title="web-frame"]');
    await expect(frame.getByText('优秀师资', { exact: true })).toBeVisible();
  });
});
