/**
 * After paying, in the browser: the order list by state, and the review of a paid course,
 * which completes the order and joins the course's reviews.
 */
import type { Page } from '@playwright/test';

import { closeWelcome, screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';

interface PaidOrder {
  orderNo: string;
  cid: number;
  className: string;
}

/** The demo parent's course order awaiting its review, as the seed leaves it. */
function orderToReview(backend: Backend): PaidOrder {
  const row = backend
    .app()
    .services.db.prepare(
      `SELECT o.order_no AS orderNo, o.course_id AS cid, c.name AS className
       FROM orders o JOIN users u ON u.id = o.user_id JOIN courses c ON c.id = o.course_id
       WHERE u.phone = '13800138000' AND o.type = 1 AND o.pay_status = 3
       ORDER BY o.created_at DESC LIMIT 1`,
    )
    .get() as PaidOrder | undefined;
  if (!row) throw new Error('the seed has no paid course order of the demo parent');
  return row;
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

test('a parent finds the paid order under "待评价", reviews it, and sees it completed', async ({
  page,
  backend,
}) => {
  const paid = orderToReview(backend);
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的订单', { exact: true }).click();

  // "全部": every order of the parent, newest first.
  await expect(page.getByText('我的订单', { exact: true }).last()).toBeVisible();
  await expect(orderRow(page, '', paid.orderNo)).toBeInViewport();
  await expect(page.getByText('登录成功')).toBeHidden();
  await screenshot(page, 'orders-all');

  // "待评价" holds the paid order with its "评价" button.
  await openTab(page, '待评价');
  await expect(orderRow(page, 3, paid.orderNo)).toBeInViewport();
  await list(page, 3).getByRole('button', { name: '评价', exact: true }).click();

  // The review: four stars and ten characters.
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

  // Back on the list, which has reloaded: "待评价" is empty, "已完成" holds the order.
  await expect(page.getByTestId('orderEmpty.3').getByText('暂无订单')).toBeInViewport();
  await expect(page.getByText('评论成功', { exact: true })).toBeHidden();
  await screenshot(page, 'orders-empty');
  await openTab(page, '已完成');
  await expect(orderRow(page, 4, paid.orderNo)).toBeInViewport();

  // The course's reviews lead with the new one, under the parent's name.
  await page.goto(`/course/${paid.cid}/reviews`);
  await expect(page.getByText('全部评价', { exact: true }).last()).toBeVisible();
  const review = page.getByText(content, { exact: true });
  await expect(review).toBeVisible();
  await expect(page.getByText('李晓雯', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('4星', { exact: true }).first()).toBeVisible();
});
