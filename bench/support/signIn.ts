/**
 * A stored sign-in of the demo parent, made once through the login screen against a backend
 * whose SMS code is fixed, so that later contexts launch straight into the tabs. The parent
 * returns: the home tab has drawn its answers once and kept them (and, at this window size,
 * its first frame) on the device, as it does after every visit.
 */
import type { Browser, Page } from 'playwright-core';

import { phoneContext, type StorageState } from './browser';

export const BENCH_SMS_CODE = '2468';
export const DEMO_PHONE = '13800138000';

/** Call before the backend is built, so its SMS codes are the fixed one (a demo-only setting). */
export function fixSmsCode(): void {
  process.env.QINGHE_DEMO = '1';
  process.env.SMS_FIXED_CODE = BENCH_SMS_CODE;
}

export async function signedInState(browser: Browser, origin: string): Promise<StorageState> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText('发送验证码成功').waitFor();
    await page.getByPlaceholder('请输入验证码').fill(BENCH_SMS_CODE);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByTestId('tab-home').waitFor();
    await waitForKeptHome(page);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** Waits until the home tab has kept its answers and its first frame (at most 20 s). */
export async function waitForKeptHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => localStorage.getItem('keptHome') !== null && localStorage.getItem('keptFrame') !== null,
    undefined,
    { timeout: 20_000 },
  );
}
