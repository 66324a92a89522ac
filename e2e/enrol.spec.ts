/** Choosing a class and ordering it, in the browser: course detail, reviews and the sign-up sheet. */

import { payableText } from '../server/src/services/courseOrders';
import { closeWelcome, screenshot, signInByPhone } from './support/app';
import { type Backend, expect, test } from './support/fixtures';

interface Pick {
  id: number;
  name: string;
  marketType: number;
  oldCents: number;
  marketCents: number;
  cardCents: number;
  rushCents: number;
  fristDis: number;
  lastDis: number;
}

/**
 * A course of the home screen's recommended list (the first ten of square 1) with two
 * upcoming open classes first in line, and a name no other listed course shares.
 */
function homeCourse(backend: Backend): Pick {
  const db = backend.app().services.db;
  const listed = db
    .prepare(
      `SELECT id, name, market_type AS marketType, old_price_cents AS oldCents,
              market_price_cents AS marketCents, card_price_cents AS cardCents,
              rush_price_cents AS rushCents, frist_dis AS fristDis, last_dis AS lastDis
       FROM courses WHERE square_id = 1 AND recommended = 1 ORDER BY sort, id LIMIT 10`,
    )
    .all() as Pick[];
  const open = (id: number) =>
    (
      db
        .prepare(
          `SELECT setting IS NULL AND enrolled < num AS open FROM grades
           WHERE course_id = ? AND give_date > ? ORDER BY give_date, id LIMIT 2`,
        )
        .all(id, Date.now()) as { open: number }[]
    ).filter((grade) => grade.open).length === 2;
  const pick = listed.find(
    (course) =>
      listed.filter((other) => other.name === course.name).length === 1 && open(course.id),
  );
  if (!pick) throw new Error('the seed has no recommended course with two open classes');
  return pick;
}

/** What a card holder's first course costs: the pricing rule the server checks orders with. */
function firstCoursePrice(course: Pick): string {
  return payableText(course, { vipid: 1, isFristOrder: 0 });
}

test('a parent opens a course from home, looks around and orders a class', async ({
  page,
  backend,
}) => {
  const course = homeCourse(backend);
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await expect(page.getByText('推荐课程')).toBeVisible();
  await closeWelcome(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.getByText(course.name, { exact: true }).first().click();

  // Course page: media, name, classes.
  await expect(page).toHaveURL(new RegExp(`/course/${course.id}(\\?|$)`));
  const panel = page.getByTestId('classPanel');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await screenshot(page, 'course-detail-course');
  // Every course has three slides, so the second item of its looping carousel is a picture.
  const carousel = page.getByTestId('mediaCarousel');
  await carousel.evaluate((el) => {
    el.scrollLeft = el.clientWidth * 2;
  });
  await expect.poll(() => carousel.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);
  await screenshot(page, 'course-detail-slide');
  const firstClass = (await panel.textContent()) ?? '';
  await page.getByTestId('classChip1').click();
  await expect(panel).not.toHaveText(firstClass);
  await page.getByTestId('classChip0').click();
  await expect(panel).toHaveText(firstClass);

  // The description and review pages.
  await page.getByTestId('courseDetail.page1').click();
  await expect(page.locator('iframe[title="web-frame"]')).toBeVisible();
  await screenshot(page, 'course-detail-details');
  await page.getByTestId('courseDetail.page2').click();
  await expect(page.getByTestId('reviewsPage')).toBeVisible();
  await expect(page.getByTestId('coursePage')).toBeHidden();
  await screenshot(page, 'course-detail-reviews');
  await page.getByTestId('courseDetail.page0').click();
  await expect(page.getByTestId('coursePage')).toBeVisible();
  await expect(page.getByTestId('reviewsPage')).toBeHidden();

  // All reviews, and back.
  await page.getByText('全部评价', { exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`/course/${course.id}/reviews(\\?|$)`));
  await expect(page.getByText('全部评价', { exact: true }).last()).toBeVisible();
  await screenshot(page, 'all-comment');
  await page.getByTestId('header-back').last().click();
  await expect(page).toHaveURL(new RegExp(`/course/${course.id}(\\?|$)`));

  // The share panel opens from "···" and "取消" closes it.
  await page.getByTestId('courseDetail.more').click();
  const share = page.getByTestId('sharePanel');
  await expect(share.getByText('分享到微信', { exact: true })).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'share-panel');
  await share.getByText('取消', { exact: true }).click();
  await expect(share).toHaveCount(0);

  // The sign-up sheet: the selected student's card price.
  await page.getByText('立即报名', { exact: true }).click();
  const sheet = page.getByTestId('signUpSheet');
  await expect(sheet).toBeVisible();
  const student = (await sheet.getByTestId('signUpSheet.student').innerText()).trim();
  const db = backend.app().services.db;
  const held = db
    .prepare(
      `SELECT s.id FROM students s JOIN member_cards mc ON mc.student_id = s.id
       WHERE s.stu_name = ? AND mc.begin_time <= ? AND (mc.end_time IS NULL OR mc.end_time > ?)`,
    )
    .get(student, Date.now(), Date.now()) as { id: number } | undefined;
  expect(held, `${student} holds a membership card`).toBeDefined();
  const payable = firstCoursePrice(course);
  await expect(sheet.getByTestId('signUpSheet.payable')).toHaveText(`￥${payable}`);
  // The sheet has finished sliding up when its button sits at the bottom of the screen.
  await expect(sheet.getByTestId('signUpSheet.submit')).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'sign-up-sheet');

  // Two quick presses make one order, and the order detail opens on it.
  await sheet.getByTestId('signUpSheet.submit').dblclick();
  await expect(page).toHaveURL(/\/order\/QH\d+$/);
  const orderNo = page.url().split('/order/')[1];
  const orders = db
    .prepare(
      'SELECT order_no AS orderNo, price_cents AS price FROM orders WHERE student_id = ? AND course_id = ?',
    )
    .all(held!.id, course.id) as { orderNo: string; price: number }[];
  expect(orders).toEqual([{ orderNo, price: Math.round(Number(payable) * 100) }]);
  await expect(page.getByText('订单详情').last()).toBeVisible();
});

test('signed out, "登录报名" leaves only the login screen', async ({ page, backend }) => {
  const course = homeCourse(backend);
  await page.goto('/');
  await page.getByText('游客浏览', { exact: true }).click();
  await expect(page.getByText('推荐课程')).toBeVisible();
  await closeWelcome(page);
  await page.getByText(course.name, { exact: true }).first().click();
  await page.getByText('登录报名', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  // Nothing is left beneath the login screen to go back to.
  await expect(page.getByTestId('courseDetail.action')).toHaveCount(0);
});

test('signing a child up at the hour of a lesson it already has: the sheet says so', async ({
  page,
  backend,
}) => {
  const course = homeCourse(backend);
  const db = backend.app().services.db;
  // The first class of the course moved onto the hours of 李小禾's own coming lessons.
  const own = db
    .prepare(
      `SELECT l.begin_time AS begin, l.end_time AS end, c.name FROM lessons l
       JOIN enrolments e ON e.grade_id = l.grade_id
       JOIN students s ON s.id = e.student_id JOIN courses c ON c.id = l.course_id
       WHERE s.stu_name = '李小禾' AND l.begin_time > ? ORDER BY l.begin_time LIMIT 1`,
    )
    .get(Date.now()) as { begin: number; end: number; name: string };
  const grade = db
    .prepare(
      `SELECT id FROM grades WHERE course_id = ? AND give_date > ? AND setting IS NULL
       ORDER BY give_date, id LIMIT 1`,
    )
    .get(course.id, Date.now()) as { id: number };
  db.prepare(
    `UPDATE lessons SET begin_time = ?, end_time = ?
     WHERE id = (SELECT id FROM lessons WHERE grade_id = ? ORDER BY begin_time LIMIT 1)`,
  ).run(own.begin, own.end, grade.id);

  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await closeWelcome(page);
  await page.getByText(course.name, { exact: true }).first().click();
  await expect(page.getByTestId('classPanel')).toBeVisible();
  await page.getByText('立即报名', { exact: true }).click();
  const sheet = page.getByTestId('signUpSheet');
  await expect(sheet.getByText(new RegExp(`^该时段已有课程：${own.name} `))).toBeVisible();
  await expect(sheet.getByTestId('signUpSheet.submit')).toBeEnabled();
  await expect(sheet.getByTestId('signUpSheet.submit')).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'sign-up-sheet-clash');
});
