/**
 * The browser's back and reload, as a phone's back button and a restart would behave: a
 * reloaded page still goes back, the back closes an open sheet before it leaves its page, and
 * on the tabs it goes to the home tab and then warns before leaving the app.
 */
import type { Page } from '@playwright/test';

import { closeWelcome, signInByPhone } from './support/app';
import { expect, test, type Backend } from './support/fixtures';
import { recommendedCourse } from './support/ordering';

async function signIn(page: Page, backend: Backend) {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await expect(page.getByText('登录成功')).toBeHidden();
}

test('after a reload two screens deep, the back goes to the tabs beneath, and "<" still works', async ({
  page,
  backend,
}) => {
  const course = recommendedCourse(backend);
  await signIn(page, backend);
  await page.getByText(course.name, { exact: true }).first().click();
  await expect(page.getByTestId('classPanel')).toBeVisible();
  await page.getByText('全部评价', { exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`/course/${course.id}/reviews$`));
  await page.reload();
  await expect(page.getByText('全部评价', { exact: true }).last()).toBeVisible();

  // As after a phone's restart: the page lies over the home tabs, and back leads there.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await closeWelcome(page);
  await page.getByText(course.name, { exact: true }).first().click();
  await expect(page.getByTestId('classPanel')).toBeVisible();
  await page.getByTestId('courseDetail.back').click();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await page.getByText(course.name, { exact: true }).first().click();
  await expect(page.getByTestId('classPanel')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
});

test('the back closes the sign-up sheet and stays on the course', async ({ page, backend }) => {
  const course = recommendedCourse(backend);
  await signIn(page, backend);
  await page.getByText(course.name, { exact: true }).first().click();
  await expect(page.getByTestId('classPanel')).toBeVisible();
  await page.getByText('立即报名', { exact: true }).click();
  const sheet = page.getByTestId('signUpSheet');
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('classPanel')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/course/${course.id}`));
  // The next back leaves the course as before.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
});

test('on the tabs the back goes to the home tab, then warns instead of leaving', async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await page.getByRole('tab', { name: '课表' }).click();
  await expect(page.getByText('课程表', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('再按一次退出应用', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
});
