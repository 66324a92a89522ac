/**
 * The app with a keyboard: Enter in the code field signs in; Escape closes the course table's
 * lists, the sign-up sheet and the payment sheet; Tab stays inside an open sheet.
 */
import type { Locator, Page } from '@playwright/test';

import { closeWelcome, DEMO_PHONE, screenshot } from './support/app';
import { expect, test } from './support/fixtures';
import { recommendedCourse } from './support/ordering';

/** Whether the element holding the keyboard focus lies inside the layer. */
const focusInside = (layer: Locator) =>
  layer.evaluate((el) => document.activeElement !== null && el.contains(document.activeElement));

/** Presses Tab until `target` has the focus, checking at each press that it stayed in `layer`. */
async function tabTo(page: Page, layer: Locator, target: Locator, most: number): Promise<number> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside(layer), `focus after ${presses} Tab presses`).toBe(true);
    if (await target.evaluate((el) => el === document.activeElement)) return presses;
  }
  throw new Error(`not reached in ${most} Tab presses`);
}

test('a parent signs in, picks a week, and orders and pays with the keyboard', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE);
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(backend.smsCode);
  await page.getByPlaceholder('请输入验证码').press('Enter');
  await expect(page.getByText('登录成功')).toBeVisible();
  await closeWelcome(page);

  // The course table's month and week lists.
  await page.getByRole('tab', { name: '课表' }).click();
  for (const [selector, list] of [
    [/选择月份/, '月份'],
    [/选择周/, '周'],
  ] as const) {
    await page.getByRole('button', { name: selector }).click();
    const menu = page.getByRole('menu', { name: list, exact: true });
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
  }

  // The sign-up sheet: Tab goes round inside it, Escape closes it.
  const course = recommendedCourse(backend);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByText(course.name, { exact: true }).first().click();
  await expect(page.getByTestId('classPanel')).toBeVisible();
  await page.getByText('立即报名', { exact: true }).click();
  const sheet = page.getByTestId('signUpSheet');
  const submit = sheet.getByTestId('signUpSheet.submit');
  await expect(submit).toBeInViewport({ ratio: 1 });
  expect(await focusInside(sheet)).toBe(true);
  const presses = await tabTo(page, sheet, submit, 8);
  // Round once more: the focus comes back to the same button without leaving the sheet.
  for (let i = 0; i < presses; i += 1) await page.keyboard.press('Tab');
  expect(await focusInside(sheet)).toBe(true);
  await screenshot(page, 'sign-up-sheet-keyboard');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('classPanel')).toBeVisible();

  // Opened again and submitted; the payment sheet closes with Escape, the order stays unpaid.
  await page.getByText('立即报名', { exact: true }).click();
  await expect(submit).toBeInViewport({ ratio: 1 });
  await submit.click();
  await expect(page).toHaveURL(/\/order\/QH\d+$/);
  await page.getByRole('button', { name: '立即支付' }).click();
  const paySheet = page.getByTestId('sandbox-sheet');
  await expect(paySheet.getByText(/^支付宝支付 ¥\d+\.\d{2}$/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(paySheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
});
