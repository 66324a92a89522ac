/**
 * After paying, in the browser: the order list by state, and the review of the paid course,
 * which completes the order and joins the course's reviews.
 */
import type { Page } from '@playwright/test';

import { closeWelcome, screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';
import { orderAClass } from './support/ordering';

const EMPTY_PHONE = '13700137000';

/** The course of an order, for finding its reviews afterwards. */
function courseOf(backend: Backend, orderNo: string): { cid: number; className: string } {
  return backend
    .app()
    .services.db.prepare(
      `SELECT o.course_id AS cid, c.name AS className
       FROM orders o JOIN courses c ON c.id = o.course_id WHERE o.order_no = ?`,
    )
    .get(orderNo) as { cid: number; className: string };
}

/** A tab's list by the state it asks for ('' for "全部"); the tabs are drawn side by side. */
const list = (page: Page, payStatus: number | '') => page.getByTestId(`orderList.${payStatus}`);
const orderRow = (page: Page, payStatus: number | '', orderNo: string) =>
  list(page, payStatus).getByText(`订单号：${orderNo}`, { exact: true });

async function openTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title, exact: true }).click();
  await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test.use({ viewport: { width: 375, height: 667 } });

test('a parent pays a class, finds it under "待评价", reviews it, and sees it completed', async ({
  page,
  backend,
}) => {
  // The payment journey: a class ordered and paid in the Alipay sandbox.
  const orderNo = await orderAClass(page, backend);
  const paid = courseOf(backend, orderNo);
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('sandbox-sheet').getByText('确认支付', { exact: true }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await page.getByText('查看订单', { exact: true }).click();

  // "全部": every order of the parent, the new one first.
  await expect(page.getByText('我的订单', { exact: true }).last()).toBeVisible();
  await expect(orderRow(page, '', orderNo)).toBeInViewport();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'orders-all');
  // Further down, the membership card the parent bought for 李小禾.
  const cardRow = list(page, '').getByTestId('orderRow').filter({ hasText: '有效期' });
  await cardRow.scrollIntoViewIfNeeded();
  await expect(cardRow.getByText('李小禾', { exact: true })).toBeInViewport();
  await screenshot(page, 'orders-card-row');

  // "待评价" holds the paid order with its "评价" button.
  await openTab(page, '待评价');
  const toReview = list(page, 3).getByTestId('orderRow').filter({ hasText: orderNo });
  await expect(toReview).toBeInViewport();
  await toReview.getByRole('button', { name: '评价', exact: true }).click();

  // The review's address names the order only.
  await expect(page).toHaveURL(new RegExp(`/review/${orderNo}$`));
  // The review: four stars and ten characters, not anonymous.
  await expect(page.getByText('匿名评价', { exact: true })).toBeVisible();
  await expect(page.getByText(paid.className, { exact: true }).last()).toBeVisible();
  const submit = page.getByRole('button', { name: '提交', exact: true });
  await expect(submit).toBeDisabled();
  await page.getByTestId('blankStar-4').click();
  const content = '老师认真，孩子爱上课';
  expect(content).toHaveLength(10);
  await page.getByPlaceholder('请输入评价内容').fill(content);
  await page.getByText('匿名评价', { exact: true }).click();
  await expect(submit).toBeEnabled();
  await screenshot(page, 'review');
  await submit.click();
  await expect(page.getByText('评论成功', { exact: true })).toBeVisible();

  // Back on the list, which has reloaded: the order has left "待评价" for "已完成".
  await expect(orderRow(page, 3, orderNo)).toHaveCount(0);
  await openTab(page, '已完成');
  await expect(orderRow(page, 4, orderNo)).toBeInViewport();

  // The course's reviews lead with the new one, under the parent's masked name.
  await page.goto(`/course/${paid.cid}/reviews`);
  await expect(page.getByText('全部评价', { exact: true }).last()).toBeVisible();
  // The cell holds the review's text beside its name and stars.
  const review = page.getByText(content, { exact: true }).locator('..');
  await expect(review).toBeVisible();
  await expect(review.getByText('李**家长', { exact: true })).toBeVisible();
  await expect(page.getByText('李晓雯')).toHaveCount(0);
  await expect(review.getByText('4星', { exact: true })).toBeVisible();
});

test('a parent without orders sees "暂无订单" on every tab', async ({ page, backend }) => {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode, EMPTY_PHONE);
  await closeWelcome(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的订单', { exact: true }).click();
  for (const [title, payStatus] of [
    ['全部', ''],
    ['待付款', 2],
    ['待评价', 3],
    ['已完成', 4],
    ['已取消', 5],
  ] as const) {
    await openTab(page, title);
    await expect(
      page.getByTestId(`orderEmpty.${payStatus}`).getByText('暂无订单'),
    ).toBeInViewport();
  }
  await openTab(page, '待评价');
  // The pages have finished sliding when the tab's page sits at the left edge.
  const empty = page.getByTestId('orderEmpty.3');
  await expect.poll(async () => (await empty.boundingBox())?.x).toBe(0);
  await expect(page.getByText('登录成功')).toBeHidden();
  await screenshot(page, 'orders-empty');
});
