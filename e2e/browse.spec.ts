/** Browsing in the browser: the home tab, changing the square, the catalogue and the chat. */
import type { Page } from '@playwright/test';

import { SQUARES } from '../server/src/db/seed/010_squares';
import { closeWelcome, screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';

/** Names of a square's recommended courses, in the order the home tab lists them. */
function recommended(backend: Backend, squareId: number): string[] {
  return (
    backend
      .app()
      .services.db.prepare(
        `SELECT name FROM courses WHERE square_id = ? AND recommended = 1
         ORDER BY sort, id LIMIT 10`,
      )
      .all(squareId) as { name: string }[]
  ).map((row) => row.name);
}

/** A square's catalogue under "全部", in list order. */
function catalogue(backend: Backend, squareId: number): string[] {
  return (
    backend
      .app()
      .services.db.prepare(
        `SELECT c.name FROM courses c JOIN subjects s ON s.id = c.subject_id
         WHERE c.square_id = ? ORDER BY s.sort, c.sort, c.id`,
      )
      .all(squareId) as { name: string }[]
  ).map((row) => row.name);
}

/** The first course of a page (of 20) whose name no other course of the square shares. */
function uniqueOnPage(names: string[], page: number): string {
  const name = names
    .slice((page - 1) * 20, page * 20)
    .find((candidate) => names.filter((other) => other === candidate).length === 1);
  if (!name) throw new Error(`page ${page} has no course with a name of its own`);
  return name;
}

async function signedInHome(page: Page, backend: Backend) {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await expect(page.getByText('登录成功')).toBeHidden();
}

test('the home tab shows banners, entries, a ticking flash sale, the offers and recommendations', async ({
  page,
  backend,
}) => {
  await signedInHome(page, backend);
  await expect(page.getByTestId('banner-0')).toBeVisible();
  for (const entry of ['了解青禾', '优秀师资', '品牌优选', '学习咨询']) {
    await expect(page.getByText(entry, { exact: true })).toBeVisible();
  }
  const seconds = page.getByTestId('flash-seconds');
  await expect(seconds).toBeVisible();
  const before = await seconds.innerText();
  await expect(seconds).not.toHaveText(before, { timeout: 3000 });
  await expect(page.getByText('1元课程', { exact: true })).toBeVisible();
  await expect(page.getByText('更多').first()).toBeVisible();
  await expect(page.getByText('推荐课程', { exact: true })).toBeVisible();
  await screenshot(page, 'home');

  // "更多" of the 1-yuan section opens the full list under its title.
  await page.getByText('更多').first().click();
  await expect(page.getByText('1元课程', { exact: true }).last()).toBeVisible();
  await screenshot(page, 'cut-class-list');
  await page.getByTestId('header-back').last().click();

  const ofHome = recommended(backend, SQUARES[0].id);
  const [firstOfHome] = ofHome;
  await page.getByText(firstOfHome, { exact: true }).first().scrollIntoViewIfNeeded();
  await expect(page.getByText(firstOfHome, { exact: true }).first()).toBeVisible();
  // Covers far down the page load as they come near, inside the page's own scroll view too.
  const lastOfHome = ofHome.at(-1) ?? firstOfHome;
  await page.getByText(lastOfHome, { exact: true }).first().scrollIntoViewIfNeeded();
  const cover = page.getByRole('button', { name: lastOfHome }).first().locator('img');
  await expect(cover).toHaveAttribute('loading', 'lazy');
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('changing the square reloads the home tab with that square’s courses', async ({
  page,
  backend,
}) => {
  await signedInHome(page, backend);
  const other = SQUARES[1];
  const theirs = recommended(backend, other.id);
  const ours = new Set(recommended(backend, SQUARES[0].id));
  const onlyTheirs = theirs.find((name) => !ours.has(name));
  if (!onlyTheirs) throw new Error('the two squares recommend the same courses');
  await expect(page.getByText(onlyTheirs, { exact: true })).toHaveCount(0);

  await page.getByTestId('square-picker').click();
  await page.getByText(other.name, { exact: true }).click();
  await expect(page.getByTestId('square-picker')).toHaveText(new RegExp(other.name));
  await page.getByText(onlyTheirs, { exact: true }).first().scrollIntoViewIfNeeded();
  await expect(page.getByText(onlyTheirs, { exact: true }).first()).toBeVisible();
});

test('the catalogue lists "全部" and the subjects, loads the next page at the end and opens a course', async ({
  page,
  backend,
}) => {
  await signedInHome(page, backend);
  await page.getByRole('tab', { name: '课程' }).click();
  await expect(page.getByText('ziva', { exact: true })).toBeVisible();
  await expect(page.getByText('全部', { exact: true })).toBeVisible();
  const subjects = backend
    .app()
    .services.db.prepare('SELECT name FROM subjects WHERE square_id = 1 ORDER BY sort, id')
    .all() as { name: string }[];
  expect(subjects.length).toBeGreaterThan(0);
  await expect(page.getByText(subjects[0].name, { exact: true }).first()).toBeVisible();

  const names = catalogue(backend, 1);
  // The pager keeps its neighbour pages rendered: look inside the list of "全部" only.
  const all = page.getByTestId('subjectCourses-');
  const cell = (name: string) =>
    all.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
  await expect(cell(uniqueOnPage(names, 1))).toBeVisible();
  await screenshot(page, 'catalogue');

  // Page 2 is not there until the reader reaches the end of page 1.
  const ofPage2 = uniqueOnPage(names, 2);
  await expect(cell(ofPage2)).toHaveCount(0);
  await page.mouse.move(187, 420);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(cell(ofPage2)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });

  await cell(ofPage2).click();
  await expect(page).toHaveURL(/\/course\/\d+/);
  await expect(page.getByTestId('classPanel')).toBeVisible();
});

test('"学习咨询" opens the chat, and a sent message gets the automatic reply', async ({
  page,
  backend,
}) => {
  await signedInHome(page, backend);
  await page.getByText('学习咨询', { exact: true }).click();
  const input = page.getByTestId('chat-input');
  await expect(input).toBeVisible();
  await input.fill('请问课程价格是多少？');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('请问课程价格是多少？')).toBeVisible();
  await expect(page.getByText(/已收到您的消息/)).toBeVisible();
  await screenshot(page, 'chat');

  // A reload keeps the conversation: the chat connects again and reads it back.
  await page.reload();
  await expect(page.getByText('请问课程价格是多少？')).toBeVisible();
  await expect(page.getByText(/已收到您的消息/)).toBeVisible();
  await expect(page.getByText('聊天服务未连接，请返回后重试')).toHaveCount(0);
  await input.fill('还有名额吗？');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('还有名额吗？')).toBeVisible();
  await expect(page.getByText(/已收到您的消息/)).toHaveCount(2);
});

test('an intro entry opens its page under its title, above the "学习咨询" bar', async ({
  page,
  backend,
}) => {
  await signedInHome(page, backend);
  await page.getByText('了解青禾', { exact: true }).click();
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.getByRole('heading', { name: '了解青禾' })).toBeVisible();
  await expect(page.getByText('学习咨询', { exact: true }).last()).toBeVisible();
  await screenshot(page, 'web-page');
});
