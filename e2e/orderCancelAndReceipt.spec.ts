/**
 * An unpaid order cancelled from its detail, and a paid order's receipt downloaded, in the
 * browser. The browser keeps Los Angeles time, so the payment time shown must be the
 * marketplace's own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { SCREENSHOT_DIR, screenshot } from './support/app';
import { type Backend, expect, test } from './support/fixtures';
import { orderAClass } from './support/ordering';

// China is 15 or 16 hours ahead of Los Angeles, so a time drawn in the browser's own zone would
// miss the exact match against chinaTime: 2026-12-24 00:30:05 would read 2026-12-23 08:30:05.
test.use({ viewport: { width: 375, height: 667 }, timezoneId: 'America/Los_Angeles' });

/**
 * An empty payStatus gives the test id "orderList.", the list under "全部". The search stays inside
 * one list because the tabs' lists can be in the page together, and the same order may stand in
 * two of them.
 */
const orderRow = (page: Page, payStatus: number | '', orderNo: string) =>
  page.getByTestId(`orderList.${payStatus}`).getByText(`订单号：${orderNo}`, { exact: true });

async function openTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title, exact: true }).click();
  await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * Here holding counts the unpaid orders of the whole class, not just this one, so the 1 and 0
 * expected below rely on no other unpaid order in that class. The query runs once, without
 * retrying, so callers first wait for the page to show the outcome.
 */
function stored(backend: Backend, orderNo: string) {
  return backend
    .app()
    .services.db.prepare(
      `SELECT o.pay_status AS payStatus, o.paid_at AS paidAt, o.grade_id AS gradeId,
              (SELECT COUNT(*) FROM orders h WHERE h.grade_id = o.grade_id AND h.pay_status = 2)
                AS holding
       FROM orders o WHERE o.order_no = ?`,
    )
    .get(orderNo) as { payStatus: number; paidAt: number | null; holding: number };
}

/** "2026-12-24 00:30:05" on China's clock. */
function chinaTime(ms: number): string {
  // The Swedish locale writes dashed year-month-day dates and a 24-hour clock, which is the layout
  // the page shows.
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(ms);
}

test('a parent cancels an unpaid order after confirming, and finds it under "已取消"', async ({
  page,
  backend,
}) => {
  const orderNo = await orderAClass(page, backend);
  await expect(page.getByText(/待付款：请在\d+分\d+秒完成支付/)).toBeVisible();
  expect(stored(backend, orderNo)).toMatchObject({ payStatus: 2, holding: 1 });
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'order-cancel');

  await page.getByRole('button', { name: '取消订单', exact: true }).click();
  const question = page.getByRole('dialog', { name: '取消订单' });
  await expect(question.getByText(/确定取消这个订单吗/)).toBeVisible();
  await screenshot(page, 'order-cancel-confirm');
  // "暂不取消" keeps the order.
  await question.getByRole('button', { name: '暂不取消' }).click();
  await expect(question).toHaveCount(0);
  expect(stored(backend, orderNo).payStatus).toBe(2);

  await page.getByRole('button', { name: '取消订单', exact: true }).click();
  await page
    .getByRole('dialog', { name: '取消订单' })
    .getByRole('button', { name: '确定取消' })
    .click();
  await expect(page.getByText('订单已取消', { exact: true })).toBeVisible();
  // Exact matching matters here: the message "订单已取消" and the reason "家长已取消订单" both contain "已取消",
  // and a loose locator that finds several elements fails.
  await expect(page.getByText('已取消', { exact: true })).toBeVisible();
  await expect(page.getByText('取消原因：家长已取消订单')).toBeVisible();
  await expect(page.getByRole('button', { name: /立即支付|取消订单/ })).toHaveCount(0);
  await expect(page.getByText(/待付款/)).toHaveCount(0);
  // The order ended and gave its class place back.
  expect(stored(backend, orderNo)).toMatchObject({ payStatus: 5, holding: 0 });
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'order-cancelled');

  await page.goto('/orders');
  await expect(orderRow(page, '', orderNo)).toBeVisible();
  await openTab(page, '待付款');
  await expect(orderRow(page, 2, orderNo)).toHaveCount(0);
  await openTab(page, '已取消');
  // A row in a tab that is slid aside can still count as visible, so being in the viewport is what
  // shows that this tab's page is in front.
  await expect(orderRow(page, 5, orderNo)).toBeInViewport();
});

test('a parent pays a class and downloads its receipt as a picture', async ({ page, backend }) => {
  const orderNo = await orderAClass(page, backend);
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('sandbox-sheet').getByText('确认支付', { exact: true }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await page.getByText('查看订单', { exact: true }).click();
  await openTab(page, '待评价');
  // The click goes to the row's body, since a row here also carries its own "评价" button.
  await page
    .getByTestId('orderList.3')
    .getByTestId('orderRow')
    .filter({ hasText: orderNo })
    .getByTestId('orderRow.body')
    .click();

  const { paidAt } = stored(backend, orderNo);
  const row = (label: string) => page.getByTestId(`row-${label}`);
  await expect(row('支付方式').getByText('支付宝支付')).toBeVisible();
  // The non-null mark relies on the order being paid: a null would format as 1970-01-01 08:00:00.
  await expect(row('支付时间').getByText(chinaTime(paidAt!), { exact: true })).toBeVisible();
  await expect(row('实付金额').getByText(/^￥\d+\.\d\d$/)).toBeVisible();
  await row('实付金额').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'order-receipt');

  // The wait starts before the click and is awaited after it; started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: '下载支付凭证' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`支付凭证-${orderNo}.png`);
  const saved = join(SCREENSHOT_DIR, 'receipt.png');
  await download.saveAs(saved);
  // A PNG picture, not an empty or broken file.
  const png = readFileSync(saved);
  // A PNG file opens with byte 0x89 and then the letters PNG, so bytes 1 to 3 are read; the end
  // index 4 is excluded.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(png.length).toBeGreaterThan(5_000);
  await expect(page.getByText('支付凭证已下载', { exact: true })).toBeVisible();
});
