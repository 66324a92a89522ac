/**
 * Accessibility in the browser: axe-core on every screen the journeys reach fails on any
 * critical or serious finding except the product colours listed below, and a keyboard alone
 * signs in, changes tabs and opens a course.
 */
import type { Locator, Page } from '@playwright/test';

import { closeWelcome, DEMO_PHONE, signInByPhone } from './support/app';
import { marketText } from '../server/src/testing/marketTime';
import { blockingViolations, type ContrastException, countByRule } from './support/axe';
import { expect, test } from './support/fixtures';
import { recommendedCourse } from './support/ordering';

const GREEN = '#8fc31f';
const WHITE = '#ffffff';
const LIGHT_GREY = '#f5f5f5';
const RED = '#f8052d';
const PRICE = /^(会员价)?￥[\d.]+$/;

/** The selected tab's label, in the brand green the tab bar is drawn with. */
const selectedTab = (screen: string, label: string): ContrastException => ({
  screen,
  fg: GREEN,
  bg: WHITE,
  texts: [label],
  why: 'selected tab label, tabbarSelectColor',
});

/**
 * Colours the product fixes that do not reach AA contrast, each on the screen where it stands
 * and only for the texts drawn in it there. Every other text must pass.
 */
const PRODUCT_COLOURS: ContrastException[] = [
  {
    screen: 'login',
    fg: GREEN,
    bg: LIGHT_GREY,
    texts: ['获取验证码', /^\d+s$/],
    why: 'the code button is brand green in both states',
  },
  {
    screen: 'login',
    fg: WHITE,
    bg: GREEN,
    texts: ['登录'],
    why: 'enabled login button, lightGreen',
  },
  selectedTab('home', '首页'),
  selectedTab('catalogue', '课程'),
  selectedTab('mine', '我的'),
  selectedTab('course table', '课表'),
  selectedTab('month list', '课表'),
  {
    screen: 'catalogue',
    fg: GREEN,
    bg: WHITE,
    texts: ['全部'],
    why: 'the active subject title is lightGreen',
  },
  {
    screen: 'catalogue',
    fg: '#888888',
    bg: WHITE,
    texts: [/^原价￥[\d.]+$/],
    why: 'a course cell strikes its list price through in #888',
  },
  {
    screen: 'course detail',
    fg: GREEN,
    bg: WHITE,
    texts: [/\S/],
    why: 'the chip of the selected class is green (#8fc31f)',
  },
  {
    screen: 'course detail',
    fg: WHITE,
    bg: GREEN,
    texts: ['立即报名'],
    why: 'an enabled action button is green (#8fc31f)',
  },
  {
    screen: 'sign-up sheet',
    fg: RED,
    bg: WHITE,
    texts: [PRICE],
    why: '"应付金额" is red (#F8052D)',
  },
  {
    screen: 'sign-up sheet',
    fg: WHITE,
    bg: GREEN,
    texts: ['提交订单'],
    why: 'the enabled submit button is green (#8fc31f)',
  },
  {
    screen: 'order detail',
    fg: WHITE,
    bg: GREEN,
    texts: [/^待付款：请在\d+分\d+秒完成支付，超时订单自动取消$/, '立即支付'],
    why: 'the state banner (#8FC31F, white text) and the enabled pay button are green',
  },
  {
    screen: 'order detail',
    fg: RED,
    bg: WHITE,
    texts: [PRICE],
    why: '"应付金额" and the offer price are red (#F8052D)',
  },
  {
    screen: 'payment result',
    fg: WHITE,
    bg: GREEN,
    texts: ['返回课程列表'],
    why: 'a green HButton is #8FC31F with #fff text',
  },
  {
    screen: 'order list',
    fg: RED,
    bg: WHITE,
    texts: ['待付款', '待评价', PRICE],
    why: 'the states 待付款 and 待评价 and the prices are red (#F8052D)',
  },
  {
    screen: 'order list',
    fg: WHITE,
    bg: GREEN,
    texts: ['付款', '评价'],
    why: 'a green HButton is #8FC31F with #fff text',
  },
  {
    screen: 'review',
    fg: RED,
    bg: WHITE,
    texts: [PRICE],
    why: 'the price of the reviewed course is #F8052D',
  },
  ...['review', 'feedback'].map((screen) => ({
    screen,
    fg: '#747171',
    bg: LIGHT_GREY,
    texts: [/^\d+\/\d+$/],
    why: 'the text area counter is #747171 on #f5f5f5',
  })),
  {
    screen: 'students',
    fg: GREEN,
    bg: WHITE,
    texts: ['编辑'],
    why: '"编辑" is green (#8FC31F)',
  },
  {
    screen: 'add student',
    fg: '#bbbbbb',
    bg: WHITE,
    texts: [/^\d+岁$/],
    why: 'the age is light grey (#bbb)',
  },
  {
    screen: 'birthday picker',
    fg: GREEN,
    bg: WHITE,
    texts: ['取消', '确定'],
    why: 'both actions of the picker bar are green',
  },
  {
    screen: 'card purchase',
    fg: WHITE,
    bg: GREEN,
    texts: ['立刻购买'],
    why: 'the enabled buy button is green (#8fc31f)',
  },
  {
    screen: 'my reviews',
    fg: '#ffab27',
    bg: WHITE,
    texts: [/^\d+星$/],
    why: 'the star count is #FFAB27',
  },
  {
    screen: 'month list',
    fg: GREEN,
    bg: WHITE,
    texts: [/^\d+$/],
    why: 'the current month is highlighted in #8fc31f',
  },
  {
    screen: 'lesson detail',
    fg: WHITE,
    bg: GREEN,
    texts: ['有事，向老师请个假'],
    why: 'the leave button is green (#8fc31f) while leave can be asked',
  },
];

/** Runs axe on the screen in view; a finding fails the test but the walk goes on. */
async function check(page: Page, screen: string): Promise<void> {
  // Let slides and fades end: axe reads colours as they are drawn.
  await page.waitForTimeout(400);
  const { findings, excused } = await blockingViolations(page, screen, PRODUCT_COLOURS);
  console.log(
    `[axe] ${screen}: ${JSON.stringify(countByRule(findings))}, product colours ${excused}`,
  );
  expect
    .soft(findings, `${screen}: ${findings.map((f) => `\n  ${f.rule} ${f.summary}`).join('')}`)
    .toEqual([]);
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');
const back = (page: Page) => page.getByTestId('header-back').locator('visible=true').click();

test('the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await check(page, 'login');
});

test('home, catalogue, a course, its sign-up sheet, the order, payment, orders and a review', async ({
  page,
  backend,
}) => {
  const course = recommendedCourse(backend);
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await expect(page.getByText('推荐课程')).toBeVisible();
  // The first sight of the home tab in a run brings the welcome up.
  const alertClose = page.getByTestId('home-alert-close');
  await expect(alertClose).toBeVisible();
  await check(page, 'home alert');
  await alertClose.click();
  await expect(alertClose).toHaveCount(0);
  await expect(page.getByText('登录成功')).toBeHidden();
  await check(page, 'home');

  await page.getByRole('tab', { name: '课程' }).click();
  await expect(page.getByText('ziva', { exact: true })).toBeVisible();
  await check(page, 'catalogue');

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByText(course.name, { exact: true }).first().click();
  await expect(page.getByTestId('classPanel')).toBeVisible();
  await check(page, 'course detail');

  await page.getByText('立即报名', { exact: true }).click();
  const sheet = page.getByTestId('signUpSheet');
  await expect(sheet.getByTestId('signUpSheet.submit')).toBeInViewport({ ratio: 1 });
  await check(page, 'sign-up sheet');

  await sheet.getByTestId('signUpSheet.submit').click();
  await expect(page).toHaveURL(/\/order\/QH\d+$/);
  await expect(visible(page, '立即支付')).toBeEnabled();
  await check(page, 'order detail');

  await visible(page, '立即支付').click();
  await expect(page.getByTestId('sandbox-sheet')).toBeVisible();
  await check(page, 'payment sheet');
  await page.getByTestId('sandbox-sheet').getByText('确认支付', { exact: true }).click();
  await expect(visible(page, '支付成功')).toBeVisible();
  await check(page, 'payment result');

  await visible(page, '查看订单').click();
  await expect(visible(page, '我的订单')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await check(page, 'order list');

  await page.getByRole('tab', { name: '待评价', exact: true }).click();
  const toReview = page.getByTestId('orderList.3').getByTestId('orderRow').first();
  await toReview.getByRole('button', { name: '评价', exact: true }).click();
  await expect(visible(page, '匿名评价')).toBeVisible();
  await check(page, 'review');
});

test('the mine tab and its pages', async ({ page, backend }) => {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('版本号:1.0.6')).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
  await check(page, 'mine');

  const pages: [entry: string, title: string, screen: string][] = [
    ['学生信息', '学生信息', 'students'],
    ['我的会员卡', '我的会员卡', 'cards'],
    ['我的评价', '我的评价', 'my reviews'],
    ['意见反馈', '意见反馈', 'feedback'],
  ];
  for (const [entry, title, screen] of pages) {
    await page.getByText(entry, { exact: true }).locator('visible=true').first().click();
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await check(page, screen);
    if (screen === 'students') {
      await visible(page, '添加').click();
      await expect(visible(page, '添加学生')).toBeVisible();
      await check(page, 'add student');
      await page.getByTestId('birthday-box').click();
      await expect(visible(page, '确定')).toBeVisible();
      await check(page, 'birthday picker');
      await visible(page, '取消').click();
      await page.getByTestId('grade-box').click();
      await expect(visible(page, '选择在读年级')).toBeVisible();
      await check(page, 'grade sheet');
      await page.getByTestId('grade-sheet.backdrop').click({ position: { x: 180, y: 100 } });
      await back(page);
    }
    if (screen === 'cards') {
      await visible(page, '添加').click();
      await expect(visible(page, '立刻购买')).toBeVisible();
      await check(page, 'card purchase');
      await back(page);
    }
    await back(page);
  }

  await page.getByTestId('mine-notices').click();
  await expect(page.getByText('【开课提醒】')).toBeVisible();
  await check(page, 'notices');
  await page.goto('/students/select');
  await expect(page.getByText('姓名：李小树')).toBeVisible();
  await check(page, 'select student');
});

test.describe('in the school’s time zone', () => {
  // The browser is on the school's clock (China time, playwright.config.ts) while the backend
  // runs on UTC (scripts/e2e.ts): lesson times and today's date are the school's all the same.

  test('the course table and a lesson', async ({ page, backend }) => {
    await page.goto('/');
    await signInByPhone(page, backend.smsCode);
    await closeWelcome(page);
    await page.getByRole('tab', { name: '课表' }).click();
    await expect(page.getByText('登录成功')).toBeHidden();
    await expect(page.getByText('课程表', { exact: true })).toBeVisible();
    const lesson = page.getByRole('button', { name: /，周/ }).first();
    await expect(lesson).toBeVisible();
    await check(page, 'course table');

    await page.getByRole('button', { name: /选择月份/ }).click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await check(page, 'month list');
    await page
      .getByRole('menuitem', { name: String(Number(marketText(Date.now(), 'MM'))), exact: true })
      .click();

    await lesson.click();
    await expect(page.getByText('详情', { exact: true })).toBeVisible();
    await check(page, 'lesson detail');
  });
});

/** Presses Tab until the target holds the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el.contains(document.activeElement))) return;
  }
  throw new Error(`Tab did not reach ${String(target)} in ${limit} presses`);
}

const focusIsIn = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement));

test('a keyboard alone signs in, changes tabs, opens a course and its sheet', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  const loginButton = page.getByRole('button', { name: '登录', exact: true });
  await expect(loginButton).toBeVisible();

  await tabTo(page, page.getByPlaceholder('请输入手机号码'));
  await page.keyboard.type(DEMO_PHONE);
  await tabTo(page, page.getByRole('button', { name: '获取验证码' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await tabTo(page, page.getByPlaceholder('请输入验证码'));
  await page.keyboard.type(backend.smsCode);
  await tabTo(page, loginButton);
  await page.keyboard.press('Enter');
  await expect(page.getByText('登录成功')).toBeVisible();

  // The greeting takes the focus while it is open; Enter on its close button ends it.
  const alertClose = page.getByTestId('home-alert-close');
  await expect(alertClose).toBeVisible();
  // It takes the focus once it is drawn; Tab then stays inside it.
  const greeting = page.getByRole('dialog', { name: '活动提示' });
  await expect.poll(() => focusIsIn(greeting)).toBe(true);
  await tabTo(page, alertClose, 5);
  await page.keyboard.press('Enter');
  await expect(alertClose).toHaveCount(0);

  const courseTab = page.getByRole('tab', { name: '课程' });
  await tabTo(page, courseTab);
  await page.keyboard.press('Enter');
  await expect(courseTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('ziva', { exact: true })).toBeVisible();

  // The first course of "全部": Tab passes no control of the home tab behind.
  const cell = page.getByTestId('subjectCourses-').getByRole('button').first();
  await expect(cell).toBeVisible();
  await tabTo(page, cell);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/course\/\d+/);
  await expect(page.getByTestId('classPanel')).toBeVisible();

  // The sign-up sheet takes the focus as it opens and hands it back to its opener on close.
  const signUp = page.getByRole('button', { name: '立即报名' });
  await tabTo(page, signUp);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('signUpSheet');
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusIsIn(sheet)).toBe(true);
  await tabTo(page, sheet.getByRole('button', { name: '关闭' }), 10);
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => focusIsIn(signUp)).toBe(true);
});
