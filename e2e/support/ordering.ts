/** Steps to an unpaid course order, and a look at what paying it changed, for the pay journeys. */
import type { Page } from '@playwright/test';

import { closeWelcome, signInByPhone } from './app';
import { expect, type Backend } from './fixtures';

/** A recommended course of the home screen with an open upcoming class and a unique name. */
export function recommendedCourse(backend: Backend): { id: number; name: string } {
  const db = backend.app().services.db;
  const listed = db
    .prepare(
      `SELECT id, name FROM courses WHERE square_id = 1 AND recommended = 1
       ORDER BY sort, id LIMIT 10`,
    )
    .all() as { id: number; name: string }[];
  const firstClassOpen = (id: number) =>
    (
      db
        .prepare(
          `SELECT setting IS NULL AND enrolled < num AS open FROM grades
           WHERE course_id = ? AND give_date > ? ORDER BY give_date, id LIMIT 1`,
        )
        .get(id, Date.now()) as { open: number } | undefined
    )?.open === 1;
  const pick = listed.find(
    (course) =>
      listed.filter((other) => other.name === course.name).length === 1 &&
      firstClassOpen(course.id),
  );
  if (!pick) throw new Error('the seed has no recommended course with an open class');
  return pick;
}

/** Signs in, opens a course from home, signs up for its first class and submits the order. */
export async function orderAClass(page: Page, backend: Backend): Promise<string> {
  const course = recommendedCourse(backend);
  await page.goto('/');
  await signInByPhone(page, backend.smsCode);
  await expect(page.getByText('推荐课程')).toBeVisible();
  await closeWelcome(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.getByText(course.name, { exact: true }).first().click();
  await expect(page.getByTestId('classPanel')).toBeVisible();
  await page.getByText('立即报名', { exact: true }).click();
  const sheet = page.getByTestId('signUpSheet');
  await expect(sheet.getByTestId('signUpSheet.submit')).toBeInViewport({ ratio: 1 });
  await sheet.getByTestId('signUpSheet.submit').click();
  await expect(page).toHaveURL(/\/order\/QH\d+$/);
  return page.url().split('/order/')[1];
}

/** The order's state and payment method, and the places its payment gave the student. */
export function orderOutcome(backend: Backend, orderNo: string) {
  const db = backend.app().services.db;
  const order = db
    .prepare(
      `SELECT pay_status AS payStatus, payment, student_id AS studentId, grade_id AS gradeId
       FROM orders WHERE order_no = ?`,
    )
    .get(orderNo) as {
    payStatus: number;
    payment: number | null;
    studentId: number;
    gradeId: number;
  };
  const places = db
    .prepare('SELECT COUNT(*) AS n FROM enrolments WHERE student_id = ? AND grade_id = ?')
    .get(order.studentId, order.gradeId) as { n: number };
  return { payStatus: order.payStatus, payment: order.payment, places: places.n };
}
