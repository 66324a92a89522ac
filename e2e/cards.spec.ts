/**
 * Membership cards in the browser: buying one from the sign-up sheet of a member-priced
 * course and paying it in the sandbox, then finding it under the mine tab and renewing it.
 */
import type { Page } from '@playwright/test';

import { closeWelcome, screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';

const HOUR = 3600 * 1000;

/** The member-priced course first listed under the catalogue's first subject. */
function memberCourse(backend: Backend) {
  return backend
    .app()
    .services.db.prepare(
      `SELECT c.id, c.name, c.old_price_cents AS oldCents, c.frist_dis AS fristDis
       FROM courses c JOIN subjects s ON s.id = c.subject_id
       WHERE c.square_id = 1 AND c.market_type = 2
       ORDER BY s.sort, s.id, c.sort, c.id LIMIT 1`,
    )
    .get() as { id: number; name: string; oldCents: number; fristDis: number };
}

/** "YYYY-MM-DD" of `months` calendar months after `at`, in the browser's zone (UTC+8, no DST). */
function dateAfter(at: number, months: number): string {
  const shifted = new Date(at + 8 * HOUR);
  const day = shifted.getUTCDate();
  shifted.setUTCDate(1);
  shifted.setUTCMonth(shifted.getUTCMonth() + months);
  const last = new Date(
    Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, 0),
  ).getUTCDate();
  shifted.setUTCDate(Math.min(day, last));
  return shifted.toISOString().slice(0, 10);
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

test('a card bought from the sign-up sheet gives its discount, shows under the mine tab and is renewed', async ({
  page,
  backend,
}) => {
  const course = memberCourse(backend);
  const db = backend.app().services.db;
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await expect(page.getByText('推荐课程')).toBeVisible();
  await closeWelcome(page);
  await expect(page.getByText('登录成功')).toBeHidden();

  // The sign-up sheet of a member-priced course, for the student without a card.
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByText(course.name, { exact: true }).first().click();
  await page.getByText('立即报名', { exact: true }).click();
  const sheet = page.getByTestId('signUpSheet');
  await sheet.getByTestId('signUpSheet.student').click();
  await page.getByText('姓名：李小树').click();
  await visible(page, '确认').click();
  await expect(sheet.getByTestId('signUpSheet.student')).toHaveText(/李小树/);
  await expect(sheet.getByText('暂无会员卡')).toBeVisible();
  await expect(sheet.getByTestId('signUpSheet.submit')).toHaveText('仅限会员购买');

  // "购买" → the card on sale, bought for the sheet's student.
  await sheet.getByText('购买', { exact: true }).click();
  await expect(visible(page, '会员卡须知')).toBeVisible();
  await expect(visible(page, '银卡·季卡')).toBeVisible();
  await expect(visible(page, '选择学生')).toHaveCount(0);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'card-purchase-from-class');
  await visible(page, '立刻购买').click();

  // The card order, paid in the Alipay sandbox.
  await expect(page).toHaveURL(/\/order\/QH\d+/);
  await expect(visible(page, '持卡学生')).toBeVisible();
  await expect(
    page.getByText(/^有效期限:\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/).locator('visible=true'),
  ).toBeVisible();
  await screenshot(page, 'card-order-detail');
  await visible(page, '立即支付').click();
  await page.getByText('确认支付', { exact: true }).click();
  await expect(visible(page, '继续购买课程')).toBeVisible();
  const card = db
    .prepare(
      `SELECT mc.end_time AS endTime FROM member_cards mc JOIN students s ON s.id = mc.student_id
       WHERE s.stu_name = '李小树'`,
    )
    .get() as { endTime: number } | undefined;
  expect(card, '李小树 holds the card once it is paid').toBeDefined();

  // Back to the course: the sheet is still open and now applies the card's first-course rate.
  await visible(page, '继续购买课程').click();
  await expect(page.getByTestId('courseDetail.back')).toBeVisible();
  await expect(sheet.getByTestId('signUpSheet.payable')).toBeVisible();
  const firstRate = ((course.oldCents * course.fristDis) / 1000).toFixed(2);
  await expect(sheet.getByTestId('signUpSheet.payable')).toHaveText(`￥${firstRate}`);
  await expect(sheet.getByTestId('signUpSheet.submit')).toHaveText('提交订单');
  await expect(sheet.getByText('暂无会员卡')).toHaveCount(0);
  await screenshot(page, 'sign-up-sheet-with-card');

  // The mine tab counts both cards of the family; my cards lists them.
  await sheet.getByTestId('signUpSheet.close').click();
  await page.getByTestId('courseDetail.back').click();
  await page.getByRole('tab', { name: '我的' }).click();
  const cardRow = page.getByRole('button', { name: /我的会员卡/ }).locator('visible=true');
  await expect(cardRow).toHaveText(/^我的会员卡2$/);
  await cardRow.click();
  await expect(visible(page, '持卡人  李小树')).toBeVisible();
  await expect(visible(page, '持卡人  李小禾')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'my-cards');

  // "添加" opens the purchase with its student row.
  await visible(page, '添加').click();
  await expect(visible(page, '选择学生')).toBeVisible();
  await expect(visible(page, '立刻购买')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'card-purchase');
  await page.getByTestId('header-back').last().click();

  // The card detail of 李小禾's card.
  await visible(page, '持卡人  李小禾').click();
  await expect(visible(page, '续购一次')).toBeVisible();
  await screenshot(page, 'card-detail');
  await page.getByTestId('header-back').last().click();

  // Renewing 李小树's card from my cards makes a renewal order that says how far it extends.
  const newest = page.getByTestId('vip-card').locator('visible=true').first();
  await expect(newest).toContainText('持卡人  李小树');
  await newest.getByText('去续购', { exact: true }).click();
  await expect(page).toHaveURL(/\/order\/QH\d+/);
  await expect(
    page.getByText(`有效期限:续购三个月(增加有效期至${dateAfter(card!.endTime, 3)})`).last(),
  ).toBeVisible();
  const renewal = db
    .prepare(
      `SELECT o.is_buy AS isBuy, o.pay_status AS payStatus FROM orders o
       JOIN students s ON s.id = o.student_id
       WHERE s.stu_name = '李小树' AND o.type = 0 ORDER BY o.id DESC LIMIT 1`,
    )
    .get();
  expect(renewal).toEqual({ isBuy: 1, payStatus: 2 });
  await screenshot(page, 'card-renewal-order');
});

test('the card purchase waits with a loading face, says what failed with "重试", and my cards without any card say so', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await expect(page.getByText('登录成功')).toBeHidden();

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let lost = false;
  await page.route('**/api/card/cardList?**', async (route) => {
    if (lost) return route.continue();
    lost = true;
    await held;
    return route.abort('failed');
  });
  await page.goto('/cards/buy');
  await expect(page.getByTestId('loadingFace')).toBeVisible();
  await expect(page.getByText('VIP', { exact: true })).toHaveCount(0);
  await screenshot(page, 'card-purchase-loading');
  release();
  await expect(page.getByText('会员卡信息加载失败')).toBeVisible();
  await expect(page.getByText('立刻购买', { exact: true })).toHaveCount(0);
  await screenshot(page, 'card-purchase-failed');
  await page.getByText('重试', { exact: true }).click();
  await expect(visible(page, '立刻购买')).toBeVisible();

  await page.route('**/api/card/myCard?**', (route) =>
    route.fulfill({ json: { status: true, data: { result: [], totalPage: 0 }, message: '' } }),
  );
  await page.goto('/cards');
  await expect(page.getByText('暂无会员卡', { exact: true })).toBeVisible();
  await screenshot(page, 'my-cards-empty');
  await page.getByText('购买会员卡', { exact: true }).click();
  await expect(visible(page, '立刻购买')).toBeVisible();
});
