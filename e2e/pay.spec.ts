/** Paying an order in the browser: the order detail, the payment sandboxes and the result. */
import { closeWelcome, screenshot } from './support/app';
import { expect, test } from './support/fixtures';
import { orderAClass, orderOutcome } from './support/ordering';

const UNPAID = /^待付款：请在1[0-4]分\d{1,2}秒完成支付，超时订单自动取消$/;

test('a parent pays a new order with Alipay and lands on 支付成功', async ({ page, backend }) => {
  const orderNo = await orderAClass(page, backend);

  // The unpaid order counts down to its deadline.
  const banner = page.getByText(UNPAID);
  await expect(banner).toBeVisible();
  await expect(page.getByText('支付宝支付', { exact: true })).toBeVisible();
  await expect(page.getByText('微信支付', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'order-detail-unpaid');
  await page.getByText('微信支付', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'order-detail-unpaid-methods');

  // Alipay is the method chosen at first; its sandbox sheet names what is paid.
  await page.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByTestId('sandbox-sheet');
  await expect(sheet.getByText(/^支付宝支付 ¥\d+\.\d{2}$/)).toBeVisible();
  await expect(sheet.getByText(`订单编号：${orderNo}`)).toBeVisible();
  await screenshot(page, 'alipay-sheet');
  await sheet.getByText('确认支付', { exact: true }).click();

  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(page.getByText(/^您的.+已报名成功，请记得按时上课。$/)).toBeVisible();
  await expect(page.getByText('返回课程列表', { exact: true })).toBeVisible();
  await expect(page.getByText('查看订单', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'pay-success');
  expect(orderOutcome(backend, orderNo)).toEqual({ payStatus: 3, payment: 1, places: 1 });

  // "查看订单" opens the order list; the paid order reads as paid.
  await page.getByText('查看订单', { exact: true }).click();
  await expect(page).toHaveURL(/\/orders(\?|$)/);
  await expect(page.getByText('我的订单', { exact: true }).last()).toBeVisible();
  await page.goto(`/order/${orderNo}`);
  await closeWelcome(page);
  await expect(page.getByTestId('home-alert-close')).toHaveCount(0);
  await expect(page.getByText('支付方式', { exact: true })).toBeVisible();
  await expect(page.getByText(UNPAID)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'order-detail-paid');
});

test('a cancelled WeChat payment leaves the order unpaid, and it is paid afterwards', async ({
  page,
  backend,
}) => {
  const orderNo = await orderAClass(page, backend);
  await expect(page.getByText(UNPAID)).toBeVisible();
  await page.getByRole('radio', { name: /微信支付/ }).click();

  await page.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByTestId('sandbox-sheet');
  await expect(sheet.getByText(/^微信支付 ¥\d+\.\d{2}$/)).toBeVisible();
  await expect(sheet.getByText(`订单编号：${orderNo}`)).toBeVisible();
  await screenshot(page, 'wechat-sheet');
  await sheet.getByText('取消', { exact: true }).click();

  await expect(page.getByText('已取消', { exact: true })).toBeVisible();
  await expect(page.getByText(UNPAID)).toBeVisible();
  expect(orderOutcome(backend, orderNo)).toEqual({ payStatus: 2, payment: null, places: 0 });

  await page.getByRole('button', { name: '立即支付' }).click();
  await sheet.getByText('确认支付', { exact: true }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  expect(orderOutcome(backend, orderNo)).toEqual({ payStatus: 3, payment: 2, places: 1 });
});

test('a class that fills up while the Alipay sheet is open: the parent reads why, and the refund', async ({
  page,
  backend,
}) => {
  const orderNo = await orderAClass(page, backend);
  await expect(page.getByText(UNPAID)).toBeVisible();
  await page.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByTestId('sandbox-sheet');
  await expect(sheet.getByText(`订单编号：${orderNo}`)).toBeVisible();
  // The institution fills the class outside the app before the parent confirms.
  backend
    .app()
    .services.db.prepare(
      'UPDATE grades SET enrolled = num WHERE id = (SELECT grade_id FROM orders WHERE order_no = ?)',
    )
    .run(orderNo);
  await sheet.getByText('确认支付', { exact: true }).click();

  await expect(page.getByText('该班学生已满，款项将原路退回', { exact: true })).toBeVisible();
  await expect(page.getByText('取消原因：该班学生已满', { exact: true })).toBeVisible();
  await expect(page.getByText(/^退款中 ￥\d+(\.\d+)?（该班学生已满）$/)).toBeVisible();
  await expect(page.getByText(UNPAID)).toHaveCount(0);
  // An order that has ended offers no payment at all.
  await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'order-detail-refund-owed');
  expect(orderOutcome(backend, orderNo)).toEqual({ payStatus: 5, payment: null, places: 0 });

  // The order list shows the refund beside the state.
  await page.goto('/orders');
  await closeWelcome(page);
  const row = page
    .getByTestId('orderList.')
    .getByTestId('orderRow')
    .filter({ hasText: `订单号：${orderNo}` });
  await expect(row.getByTestId('orderRow.refund')).toHaveText('退款中');
  await expect(row.getByTestId('orderRow.state')).toHaveText('已取消');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'orders-refund-owed');
});
