/**
 * The parent's own pages in the browser: the mine tab, adding and editing a student, choosing
 * the selected student from the sign-up sheet, feedback, notices and signing out.
 */
import type { Page } from '@playwright/test';

import { marketText } from '../server/src/testing/marketTime';
import { screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';

/** Signs the demo parent in and opens the mine tab, the home tab's welcome closed on the way. */
async function openMineTab(page: Page, backend: Backend) {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await page.getByLabel('关闭').click();
  await expect(page.getByLabel('关闭')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('版本号:1.0.6')).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
}

/** A course whose first upcoming class still takes students, so "立即报名" is offered. */
function openCourse(backend: Backend): number {
  const db = backend.app().services.db;
  const rows = db
    .prepare(
      `SELECT c.id AS id,
              (SELECT g.setting IS NULL AND g.enrolled < g.num FROM grades g
               WHERE g.course_id = c.id AND g.give_date > ? ORDER BY g.give_date, g.id LIMIT 1) AS open
       FROM courses c WHERE c.square_id = 1 AND c.market_type = 0 ORDER BY c.id`,
    )
    .all(Date.now()) as { id: number; open: number | null }[];
  const pick = rows.find((row) => row.open === 1);
  if (!pick) throw new Error('the seed has no ordinary course with an open upcoming class');
  return pick.id;
}

const back = (page: Page) => page.getByTestId('header-back').last().click();
const confirm = (page: Page) => page.getByText('确认', { exact: true }).last().click();
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true })).toBeVisible();

test.describe('journeys', () => {
  // A desktop-sized window: the app runs centred in its phone frame.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a parent adds a student, edits it and chooses the selected student on the sheet', async ({
    page,
    backend,
  }) => {
    await openMineTab(page, backend);
    await expect(page.getByText('李晓雯', { exact: true })).toBeVisible();

    // The students list, and the add form.
    await page.getByText('学生信息', { exact: true }).click();
    await expect(page.getByText('姓名：李小树')).toBeVisible();
    await page.getByText('添加', { exact: true }).click();
    await expect(page.getByText('添加学生', { exact: true })).toBeVisible();
    await page.getByPlaceholder('请输入姓名', { exact: true }).fill('李小新');
    await page.getByText('女', { exact: true }).click();

    // Birthday: 31 March turned to April lands on 30 April.
    await page.getByTestId('birthday-box').click();
    await page.getByTestId('wheel-year-2018').click();
    await page.getByTestId('wheel-month-3').click();
    await page.getByTestId('wheel-day-31').click();
    await page.getByTestId('wheel-month-4').click();
    await expect(page.getByTestId('wheel-day-30')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('wheel-day-31')).toHaveCount(0);
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('birthday-box')).toHaveText('2018-04-30');

    await page.getByTestId('grade-box').click();
    await expect(page.getByText('选择在读年级', { exact: true })).toBeVisible();
    await page.getByText('小学一年级', { exact: true }).click();
    await expect(page.getByTestId('grade-box')).toHaveText('小学一年级');
    await page.getByPlaceholder('请输入家长姓名').fill('李晓雯');
    await page.getByPlaceholder('请输入家长电话').fill('13800138000');
    await page.getByPlaceholder('请输入住址').fill('文三路 100 号');
    await confirm(page);
    await toast(page, '添加成功');

    // Back on the list, which has reloaded with the new student last.
    await expect(page.getByText('学生信息', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('姓名：李小新')).toBeVisible();
    const db = backend.app().services.db;
    const saved = db
      .prepare('SELECT sex, birthday, code FROM students WHERE stu_name = ?')
      .get('李小新') as { sex: number; birthday: number; code: string };
    expect(saved.sex).toBe(2);
    expect(saved.code).toBe('GRADE_4');
    // The day is the marketplace's calendar day, whatever this machine's or the browser's zone.
    expect(marketText(saved.birthday, 'yyyy-MM-dd')).toBe('2018-04-30');

    // Edit it: the form starts from the record.
    await page.getByText('编辑', { exact: true }).nth(3).click();
    await expect(page.getByText('编辑学生', { exact: true })).toBeVisible();
    await expect(page.getByTestId('grade-box')).toHaveText('小学一年级');
    await expect(page.getByTestId('birthday-box')).toHaveText('2018-04-30');
    await page.getByPlaceholder('请输入姓名', { exact: true }).fill('李新新');
    await page.getByPlaceholder('请输入就读学校').fill('青禾小学');
    await confirm(page);
    await toast(page, '编辑成功');
    await expect(page.getByText('姓名：李新新')).toBeVisible();
    await expect(page.getByText('姓名：李小新')).toHaveCount(0);

    // The new student is the selected one: the sign-up sheet names it.
    // Reopened at its address, the course shows without the home tab's welcome over it.
    await page.goto(`/course/${openCourse(backend)}`);
    await page.getByText('立即报名', { exact: true }).click();
    const sheet = page.getByTestId('signUpSheet');
    await expect(sheet.getByTestId('signUpSheet.student')).toContainText('李新新');

    // Switch to another student on "选择学生".
    await sheet.getByTestId('signUpSheet.student').click();
    await expect(page.getByText('选择学生', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toContainText('李新新');
    await page.getByText('姓名：李小禾').click();
    await expect(page.getByRole('radio', { checked: true })).toContainText('李小禾');
    await confirm(page);
    await expect(sheet.getByTestId('signUpSheet.student')).toContainText('李小禾');
  });

  test('a parent sends feedback, reads the notices and signs out', async ({ page, backend }) => {
    await openMineTab(page, backend);

    await page.getByText('意见反馈', { exact: true }).click();
    const send = page.getByRole('button', { name: '提交反馈' });
    await expect(send).toBeDisabled();
    await page.getByPlaceholder('吐槽，建议，反馈Bug').fill('希望增加周末的美术班');
    await expect(page.getByText('10/290')).toBeVisible();
    await send.click();
    await toast(page, '反馈成功');
    await expect(page.getByText('版本号:1.0.6')).toBeVisible();
    const stored = backend
      .app()
      .services.db.prepare(
        'SELECT u.phone AS phone FROM feedback f JOIN users u ON u.id = f.user_id WHERE f.content = ?',
      )
      .get('希望增加周末的美术班');
    expect(stored).toEqual({ phone: '13800138000' });

    // Twelve notices: ten on the first page, the rest once the list is scrolled to its end.
    await page.getByTestId('mine-notices').click();
    await expect(page.getByText('我的通知', { exact: true })).toBeVisible();
    await expect(page.getByText('【开课提醒】')).toBeVisible();
    const oldest = page.getByText('【欢迎加入青禾】');
    await expect(oldest).toHaveCount(0);
    await page.getByText('【开课提醒】').hover();
    for (let turn = 0; turn < 12 && (await oldest.count()) === 0; turn += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    await oldest.scrollIntoViewIfNeeded();
    await expect(oldest).toBeVisible();
    await back(page);

    // Sign out: the signed-out face at once, and the login screen after a reload.
    await page.getByText('退出登录', { exact: true }).click();
    await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
    await expect(page.getByText('登录', { exact: true })).toBeVisible();
    await expect(page.getByText('李晓雯', { exact: true })).toHaveCount(0);
    await page.reload();
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  });
});

test('the mine tab, signed in and signed out, at 375 × 667', async ({ page, backend }) => {
  await openMineTab(page, backend);
  await expect(page.getByText('13800138000', { exact: true })).toBeVisible();
  await expect(page.getByText('退出登录', { exact: true })).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'mine-signed-in');
  await page.getByText('退出登录', { exact: true }).click();
  await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
  await screenshot(page, 'mine-signed-out');
});

test('the student form with the birthday panel open, at 375 × 667', async ({ page, backend }) => {
  await openMineTab(page, backend);
  await page.getByText('学生信息', { exact: true }).click();
  await page.getByText('添加', { exact: true }).click();
  await page.getByTestId('birthday-box').click();
  await expect(page.getByText('确定', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'student-form-birthday');
  // The panel sits at the bottom of the phone screen, every wheel in sight.
  await expect(page.getByTestId('wheel-year')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('取消', { exact: true })).toBeInViewport({ ratio: 1 });
});

test('the account pages at 375 × 667', async ({ page, backend }) => {
  await openMineTab(page, backend);
  await page.getByText('学生信息', { exact: true }).click();
  await expect(page.getByText('姓名：李小树')).toBeVisible();
  await screenshot(page, 'student-list');

  await page.getByText('添加', { exact: true }).click();
  await expect(page.getByText('添加学生', { exact: true })).toBeVisible();
  await screenshot(page, 'student-form');
  await page.getByTestId('grade-box').click();
  await expect(page.getByText('选择在读年级', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'student-form-grades');
  // The dimmed strip above the sheet closes it.
  await page.getByTestId('grade-sheet.backdrop').click({ position: { x: 180, y: 100 } });
  await expect(page.getByText('选择在读年级', { exact: true })).toHaveCount(0);
  await back(page);

  await page.goto('/students/select');
  await expect(page.getByText('选择学生', { exact: true })).toBeVisible();
  await expect(page.getByText('姓名：李小树')).toBeVisible();
  await screenshot(page, 'select-student');

  await page.goto('/feedback');
  await page.getByPlaceholder('吐槽，建议，反馈Bug').fill('希望增加周末的美术班');
  await screenshot(page, 'feedback');

  await page.goto('/messages');
  await expect(page.getByText('【开课提醒】')).toBeVisible();
  await screenshot(page, 'notices');
});
