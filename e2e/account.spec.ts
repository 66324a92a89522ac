/** Signing in by phone, browsing as a guest, and WeChat sign-in with binding, in the browser. */
import type { Page } from '@playwright/test';

import { DEMO_PHONE, expectTabs, screenshot, signInByPhone } from './support/app';
import { expect, test } from './support/fixtures';

const NEW_PARENT_PHONE = '13700137000';

/** The tabs with the home tab in front (its square picker), its welcome alert closed. */
async function expectHomeTab(page: Page) {
  await expectTabs(page);
  await expect(page.getByText('青禾教育广场')).toBeVisible();
  await page.getByLabel('关闭').click();
  await expect(page.getByLabel('关闭')).toHaveCount(0);
}

async function allowWechat(page: Page) {
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('微信授权登录')).toBeVisible();
  await page.getByRole('button', { name: '允许', exact: true }).click();
}

test('the login screen at 375 × 667', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('游客浏览')).toBeVisible();
  await expect(page.getByText('其它登录')).toBeVisible();
  await screenshot(page, 'login');
});

test('"获取验证码" then "登录" with the demo phone lands on the home tab', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode, DEMO_PHONE);
  await expectHomeTab(page);
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
});

test("a wrong code is refused with the server's message and nobody is signed in", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE);
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('0000');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('验证码错误', { exact: false })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
});

test('"游客浏览" reaches the tabs signed out', async ({ page }) => {
  await page.goto('/');
  await page.getByText('游客浏览', { exact: true }).click();
  await expectTabs(page);
  await page.reload();
  // Nothing was stored: a new start asks for a sign-in again.
  await expect(page.getByText('游客浏览', { exact: true })).toBeVisible();
});

test('WeChat "拒绝" keeps the login screen and says so', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.getByRole('button', { name: '拒绝', exact: true }).click();
  await expect(page.getByText('您已拒绝授权,请重试')).toBeVisible();
  await expect(page.getByText('微信授权登录')).toHaveCount(0);
});

test('WeChat "允许" for an unknown account leads to "绑定手机", and binding signs in', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await allowWechat(page);
  await expect(page.getByText('获取微信信息成功,请绑定手机')).toBeVisible();
  await expect(page.getByText('绑定手机', { exact: true })).toBeVisible();
  // The picture shows the screen itself, once the loading indicator and the toast are gone.
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await screenshot(page, 'bind-mobile');

  // The login screen stays beneath; the bind screen's fields are the last ones.
  await page.getByPlaceholder('请输入手机号码').last().fill(NEW_PARENT_PHONE);
  await page.getByText('获取验证码', { exact: true }).last().click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').last().fill(backend.smsCode);
  await page.getByRole('button', { name: '登录', exact: true }).last().click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expectHomeTab(page);

  // Signed out again, the same browser's WeChat account now signs in at once.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('登录', { exact: true }).click();
  await allowWechat(page);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectTabs(page);
  await expect(page.getByText('青禾教育广场')).toBeVisible();
  await expect(page.getByText('绑定手机', { exact: true })).toHaveCount(0);
});
