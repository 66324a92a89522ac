/**
 * The course table in the browser: the demo parent's first student has a bought class with a
 * lesson this week; month and week choices reload it; a lesson opens its detail, where the
 * parent asks for leave and saves the lesson to a calendar. Also the three empty faces.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { wallTime, zonedMoment } from '../app/src/core/utils/zonedTime';
import { addDays, mondayOf } from '../server/src/services/scheduleWeeks';
import { MARKET_ZONE, marketText } from '../server/src/testing/marketTime';
import { closeWelcome, screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';

// The browser runs on China time (playwright.config.ts) and the backend on UTC (scripts/e2e.ts):
// lesson times and today's date are the marketplace's on both sides all the same.

/** The course name and weekly time ("每周三 18:30-19:30") of 李小禾's bought class. */
function boughtClass(backend: Backend): { name: string; slot: string } {
  const row = backend
    .app()
    .services.db.prepare(
      `SELECT c.name AS name, g.shool_date AS slot FROM enrolments e
       JOIN students s ON s.id = e.student_id JOIN users u ON u.id = s.user_id
       JOIN grades g ON g.id = e.grade_id JOIN courses c ON c.id = g.course_id
       WHERE u.phone = '13800138000' AND s.stu_name = '李小禾'`,
    )
    .get() as { name: string; slot: string } | undefined;
  if (!row) throw new Error('the seed gives 李小禾 no class');
  return row;
}

async function openCourseTable(page: Page, backend: Backend, phone?: string) {
  await page.goto('/');
  await signInByPhone(page, backend.smsCode, phone);
  await closeWelcome(page);
  await page.getByRole('tab', { name: '课表' }).click();
  await expect(page.getByText('登录成功')).toBeHidden();
}

const lessonBlock = (page: Page, course: string) =>
  page.getByRole('button', { name: new RegExp(`^${course}[^，]*，周`) });

/** Waits for the schedule request the action sets off and answers its fields. */
async function scheduleAfter(page: Page, action: () => Promise<void>) {
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/schedule/getSchedule')),
    action(),
  ]);
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
}

/** The content lines of an iCalendar text, folding undone. */
const icsLines = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

test('a parent follows the week, asks for leave and saves the lesson to a calendar', async ({
  page,
  backend,
}) => {
  const { name: course, slot } = boughtClass(backend);
  await openCourseTable(page, backend);
  await expect(page.getByText('课程表', { exact: true })).toBeVisible();
  await expect(page.getByText('李小禾', { exact: true })).toBeVisible();
  await expect(lessonBlock(page, course)).toBeVisible();
  // "每周三 18:30-19:30" is drawn on Wednesday at 18:30, not on Thursday at 02:30.
  const [, weekday, hours] = /^每(周.) (\d\d:\d\d-\d\d:\d\d)$/.exec(slot) ?? [];
  await expect(lessonBlock(page, course)).toHaveAccessibleName(
    new RegExp(`，${weekday}，${hours}$`),
  );
  await expect(page.getByTestId('schedule-today')).toBeVisible();
  await screenshot(page, 'course-table');

  // Another month: its week number, then its schedule.
  const month = Number(marketText(Date.now(), 'MM'));
  const other = month === 3 ? 4 : 3;
  const otherMonth = await scheduleAfter(page, async () => {
    await page.getByRole('button', { name: /选择月份/ }).click();
    await screenshot(page, 'course-table-months');
    await page.getByRole('menuitem', { name: String(other), exact: true }).click();
  });
  expect(otherMonth).toMatchObject({ month: String(other), week: '1' });
  await expect(page.getByText('第一周', { exact: true })).toBeVisible();
  await expect(lessonBlock(page, course)).toHaveCount(0);

  // Another week.
  const fifth = await scheduleAfter(page, async () => {
    await page.getByRole('button', { name: /选择周/ }).click();
    await page.getByRole('menuitem', { name: '第五周' }).click();
  });
  expect(fifth).toMatchObject({ month: String(other), week: '5' });
  await expect(page.getByText('第五周', { exact: true })).toBeVisible();

  // Back to this month: the week holding today, with the lesson.
  await scheduleAfter(page, async () => {
    await page.getByRole('button', { name: /选择月份/ }).click();
    await page.getByRole('menuitem', { name: String(month), exact: true }).click();
  });
  await lessonBlock(page, course).click();
  await expect(page.getByText('详情', { exact: true })).toBeVisible();
  await expect(page.getByText(course, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('上课时间:开课前专属学业规划师与您电话确定')).toBeVisible();
  await expect(page.getByText('学生:李小禾')).toBeVisible();
  await screenshot(page, 'lesson-detail');

  await page.getByText('有事，向老师请个假', { exact: true }).click();
  await expect(page.getByText('已请假,等待老师确认', { exact: true })).toBeVisible();
  await expect(page.getByText('请假记录', { exact: true })).toBeVisible();
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} 发送请假申请$/)).toBeVisible();
  await expect(page.getByText('等待老师确认', { exact: true })).toBeVisible();
  await screenshot(page, 'lesson-detail-leave');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('添加到日历', { exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^lesson-\d+\.ics$/);
  const text = readFileSync(await download.path(), 'utf8');
  const lines = icsLines(text);
  expect(lines[0]).toBe('BEGIN:VCALENDAR');
  expect(lines).toContain('BEGIN:VEVENT');
  expect(lines).toContain(`SUMMARY:${course}`);
  const start = lines.find((l) => l.startsWith('DTSTART:'));
  expect(start).toMatch(/^DTSTART:\d{8}T\d{6}Z$/);
  // The calendar event begins at the class's clock time in China.
  const utc = (start ?? '').replace(
    /^DTSTART:(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z$/,
    '$1-$2-$3T$4:$5:$6Z',
  );
  expect(marketText(Date.parse(utc), 'HH:mm')).toBe(hours.slice(0, 5));
  expect(lines.find((l) => l.startsWith('DTEND:'))).toMatch(/^DTEND:\d{8}T\d{6}Z$/);
  expect(lines.find((l) => l.startsWith('LOCATION:'))).toBeTruthy();
  expect(lines.find((l) => l.startsWith('DESCRIPTION:'))).toContain('班级名称: ');
  // The web has no local notifications: the calendar reminds an hour before.
  const alarm = lines.slice(lines.indexOf('BEGIN:VALARM'), lines.indexOf('END:VALARM') + 1);
  expect(alarm).toEqual([
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    'TRIGGER:-PT1H',
    expect.stringMatching(/^DESCRIPTION:.+一小时后上「.+」$/),
    'END:VALARM',
  ]);
  expect(lines.slice(-2)).toEqual(['END:VCALENDAR', '']);

  // A while later the teacher has answered: approved while the lesson was still ahead when the
  // parent asked, refused once it had begun (late in the week this week's lesson may be past).
  const db = backend.app().services.db;
  const asked = db
    .prepare(
      `SELECT lv.ctime < l.begin_time AS ahead FROM leaves lv JOIN lessons l ON l.id = lv.lesson_id
       WHERE lv.status = 2`,
    )
    .get() as { ahead: number };
  db.prepare('UPDATE leaves SET ctime = ctime - 180000 WHERE status = 2').run();
  await page.getByTestId('header-back').last().click();
  await lessonBlock(page, course).click();
  const [button, record] = asked.ahead ? ['请假成功', '已批准'] : ['请假失败', '已拒绝'];
  await expect(page.getByText(button, { exact: true })).toBeVisible();
  await expect(page.getByText(record, { exact: true })).toBeVisible();
  await screenshot(page, asked.ahead ? 'lesson-detail-approved' : 'lesson-detail-refused');
});

test('the empty faces of the course table at 375 × 667', async ({ page, backend }) => {
  // Signed out.
  await page.goto('/');
  await page.getByText('游客浏览', { exact: true }).click();
  await closeWelcome(page);
  await page.getByRole('tab', { name: '课表' }).click();
  await expect(page.getByText('暂无课表', { exact: true })).toBeVisible();
  await expect(page.getByText('去选课', { exact: true })).toBeVisible();
  await screenshot(page, 'course-table-signed-out');

  // A student without a class: chosen through the header's student switch.
  await openCourseTable(page, backend);
  await page.getByRole('button', { name: /切换学生/ }).click();
  await page.getByText('姓名：李小树').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('暂无课表', { exact: true })).toBeVisible();
  await expect(page.getByText('李小树', { exact: true })).toBeVisible();
  await expect(page.getByText('切换', { exact: true })).toBeVisible();
  await screenshot(page, 'course-table-no-lessons');
  await page.getByText('去选课', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '课程', selected: true })).toBeVisible();
});

test('a parent without students is led to add one', async ({ page, backend }) => {
  await openCourseTable(page, backend, '13700137000');
  await expect(page.getByText('还未添加学生', { exact: true })).toBeVisible();
  await screenshot(page, 'course-table-no-student');
  await page.getByText('去添加学生', { exact: true }).click();
  await expect(page.getByText('添加学生', { exact: true })).toBeVisible();
});

test('after a restart without a connection the kept schedule shows, with its time', async ({
  page,
  backend,
}) => {
  const { name: course } = boughtClass(backend);
  await openCourseTable(page, backend);
  await expect(lessonBlock(page, course)).toBeVisible();

  // A fresh start at the home page: the sign-in is restored, the tabs are made anew.
  await page.goto('/');
  await closeWelcome(page);
  await page.route('**/api/schedule/**', (route) => route.abort());
  await page.getByRole('tab', { name: '课表' }).click();
  await expect(page.getByText('获取日期信息失败', { exact: true })).toBeVisible();
  await expect(page.getByText(/^网络不可用，显示 \d\d:\d\d 的课表$/)).toBeVisible();
  await expect(lessonBlock(page, course)).toBeVisible();
  await expect(page.getByText('获取日期信息失败', { exact: true })).toBeHidden();
  await screenshot(page, 'course-table-offline');
});

test('a reload on the course table shows this week and asks for it without a choice', async ({
  page,
  backend,
}) => {
  const course = boughtClass(backend).name;
  await openCourseTable(page, backend);
  await expect(lessonBlock(page, course)).toBeVisible();
  const weekSelector = page.getByRole('button', { name: /选择周/ });
  const weekShown = await weekSelector.getAttribute('aria-label');
  expect(weekShown).toMatch(/^第.周/);

  const asked = await scheduleAfter(page, async () => {
    await page.reload();
  });
  expect(asked).toMatchObject({ month: String(new Date().getMonth() + 1) });
  await expect(weekSelector).toHaveAttribute('aria-label', weekShown ?? '');
  await expect(lessonBlock(page, course)).toBeVisible();
  await screenshot(page, 'course-table-reloaded');

  // The lesson's address carries its ids, never the teacher's phone; a reload reads it again.
  await lessonBlock(page, course).click();
  await expect(page.getByText('详情', { exact: true })).toBeVisible();
  const phoneRow = page.getByText(/^老师电话:1\d{10}$/);
  const phone = ((await phoneRow.textContent()) ?? '').replace('老师电话:', '');
  expect(phone).not.toBe('');
  await expect(page).toHaveURL(/\/lesson\/\d+\?cid=\d+&gid=\d+$/);
  expect(page.url()).not.toContain(phone);
  await page.reload();
  await expect(page.getByText(`老师电话:${phone}`)).toBeVisible();
  await expect(page.getByText('学生:李小禾')).toBeVisible();
  await expect(page.getByText('有事，向老师请个假', { exact: true })).toBeVisible();
});

test('two lessons at one hour stay readable side by side in the week', async ({
  page,
  backend,
}) => {
  const course = boughtClass(backend).name;
  const db = backend.app().services.db;
  // A second class for 李小禾 whose lesson this week lies on the hour of the first one's. The
  // week is the marketplace's Monday to Sunday that the table opens on, whatever the hour.
  const monday = mondayOf(wallTime(Date.now(), MARKET_ZONE));
  const own = db
    .prepare(
      `SELECT l.id, l.begin_time AS begin, l.end_time AS end, l.grade_id AS gradeId FROM lessons l
       JOIN enrolments e ON e.grade_id = l.grade_id JOIN students s ON s.id = e.student_id
       WHERE s.stu_name = '李小禾' AND l.begin_time >= ? AND l.begin_time < ?
       ORDER BY l.begin_time LIMIT 1`,
    )
    .get(zonedMoment(MARKET_ZONE, monday), zonedMoment(MARKET_ZONE, addDays(monday, 7))) as {
    id: number;
    begin: number;
    end: number;
    gradeId: number;
  };
  const other = db
    .prepare(
      `SELECT l.id, l.grade_id AS gradeId, c.name FROM lessons l JOIN courses c ON c.id = l.course_id
       WHERE l.grade_id != ? AND c.name != ? ORDER BY l.id LIMIT 1`,
    )
    .get(own.gradeId, course) as { id: number; gradeId: number; name: string };
  db.prepare('UPDATE lessons SET begin_time = ?, end_time = ? WHERE id = ?').run(
    own.begin,
    own.end,
    other.id,
  );
  db.prepare(
    `INSERT INTO enrolments (student_id, grade_id, created_at)
     SELECT id, ?, ? FROM students WHERE stu_name = '李小禾'`,
  ).run(other.gradeId, Date.now());

  await openCourseTable(page, backend);
  await expect(lessonBlock(page, course)).toBeVisible();
  const blocks = [page.getByTestId(`lesson-${own.id}`), page.getByTestId(`lesson-${other.id}`)];
  for (const block of blocks) {
    await expect(block).toBeVisible();
    // As wide as a lesson alone in a day's column (the seven columns share about 340).
    expect((await block.boundingBox())?.width ?? 0).toBeGreaterThan(36);
  }
  await screenshot(page, 'course-table-overlap');
});
