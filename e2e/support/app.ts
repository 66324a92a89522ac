/** Steps through the web app that several journeys share. */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

export const DEMO_PHONE = '13800138000';
export const SCREENSHOT_DIR = join(__dirname, '..', 'screenshots');

/** The tab bar: its four labels are shown. */
export async function expectTabs(page: Page): Promise<void> {
  for (const label of ['首页', '课程', '课表', '我的']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
}

/** On the login screen, signs in by phone with the backend's fixed SMS code. */
export async function signInByPhone(
  page: Page,
  smsCode: string,
  phone = DEMO_PHONE,
): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(smsCode);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
}

/** Saves a screenshot under e2e/screenshots/<name>.png (looked at by hand, not compared). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Closes the overlay the home tab greets a first visit with, if it shows. */
export async function closeWelcome(page: Page): Promise<void> {
  const close = page.getByTestId('home-alert-close');
  await close.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await close.count()) await close.click();
}
