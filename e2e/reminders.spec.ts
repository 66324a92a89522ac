/**
 * The lesson reminders' switch in the mine tab of the web build: kept in the browser, and
 * saying where the web's reminder is (the lesson's calendar file, see schedule.spec.ts).
 */
import { screenshot, signInByPhone } from './support/app';
import { expect, test } from './support/fixtures';

test('a parent turns the lesson reminders off in 我的, and they stay off after a reload', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await page.getByLabel('关闭').click();
  await expect(page.getByLabel('关闭')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('登录成功')).toBeHidden();

  const toggle = page.getByRole('switch', { name: '课前提醒' });
  await expect(toggle).toBeChecked();
  // Below 退出登录: on a 375 × 667 screen the parent scrolls to it.
  await page.getByText('学生信息', { exact: true }).hover();
  await page.mouse.wheel(0, 400);
  await expect(page.getByText('版本号:1.0.6')).toBeInViewport();
  await expect(page.getByText('网页版不推送提醒,可在课时详情"添加到日历"')).toBeVisible();
  await screenshot(page, 'mine-reminders');

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('switch', { name: '课前提醒' })).not.toBeChecked();
  await screenshot(page, 'mine-reminders-off');
});
