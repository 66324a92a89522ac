/**
 * Course orders: the checks before an order is made, the amount the parent pays, and the
 * answer to a repeated submission. The amount follows the app's own sign-up rules with the
 * app's own money formatter, so a correct client always sends exactly this figure.
 */
import { createHash, randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { isFirstOrder, isOpenToAll, payableAmount } from '../../../app/src/core/pricing';
import { formatIn } from '../../../app/src/core/utils/zonedTime';
import { marketZone } from '../db/marketZone';
import { Refusal } from '../http/envelope';
import { freePlaces } from './classPlaces';
import { yuan } from './money';
import { studentOf, type StudentRecord } from './students';
import { OrderType, PayStatus } from '../../../app/src/core/models/order';

/** An identical request repeated within this time is answered with the order it made. */
export const REPEAT_WINDOW_MS = 5_000;

export const orderMessages = {
  noClass: '班级不存在',
  started: '该班已开课',
  stopped: '该班已停止招生',
  full: '该班学生已满',
  noStudent: '学生信息不存在',
  bought: '该课程已购',
  membersOnly: '仅限会员购买',
  wrongAmount: '订单金额有误，请刷新后重试',
} as const;

export interface PricedCourse {
  marketType: number;
  oldCents: number;
  marketCents: number | null;
  cardCents: number | null;
  rushCents: number | null;
  fristDis: number;
  lastDis: number;
}

/** What the parent pays for a class, as money text ("160.00"): the app's own pricing rule. */
export function payableText(
  course: PricedCourse,
  student: Pick<StudentRecord, 'vipid' | 'isFristOrder'>,
): string {
  const priced = {
    marketType: course.marketType,
    oldPrice: yuan(course.oldCents),
    marketPrice: yuan(course.marketCents),
    cardPrice: yuan(course.cardCents),
    rushPrice: yuan(course.rushCents),
    fristDis: course.fristDis,
    lastDis: course.lastDis,
  };
  return payableAmount(priced, {
    hasCard: student.vipid !== '',
    firstOrder: isFirstOrder(student.isFristOrder),
  });
}

const centsOf = (money: string) => Math.round(Number(money) * 100);

export interface CourseOrderRequest {
  gid: number;
  cid: number;
  stuId: number;
  /** Amount the client showed, in cents. */
  discountCents: number;
  cardId: string;
  marketType: number;
  from: number;
}

/** A fresh order number: "QH", the marketplace's day, eight random digits. */
export function newOrderNo(db: Database, now: number): string {
  const stamp = formatIn(now, marketZone(db), 'yyyyMMdd');
  const taken = db.prepare('SELECT 1 FROM orders WHERE order_no = ?');
  for (;;) {
    const orderNo = `QH${stamp}${String(randomInt(10_000_000, 100_000_000))}`;
    if (!taken.get(orderNo)) return orderNo;
  }
}

/**
 * Makes (or finds) the unpaid order of a class for one of the parent's students. A student
 * holds at most one unpaid order per class: until it is paid, cancelled or expired, every
 * request for that class and student answers it, whatever its free-text fields say, so that
 * orders cannot be piled up. A new order takes one of the class's free places, which it holds
 * until it is paid, cancelled or expires. Throws a `Refusal` with a message for the parent
 * when the order cannot be made.
 */
function placeCourseOrder(
  db: Database,
  input: { userId: number; now: number; ttlMs: number; request: CourseOrderRequest },
): { orderNo: string; repeated: boolean } {
  const { userId, now, ttlMs, request } = input;
  const grade = db
    .prepare(
      `SELECT g.id, g.num, g.enrolled, g.setting, g.give_date AS giveDate,
              c.id AS courseId, c.square_id AS eid,
              c.market_type AS marketType, c.old_price_cents AS oldCents,
              c.market_price_cents AS marketCents, c.card_price_cents AS cardCents,
              c.rush_price_cents AS rushCents, c.frist_dis AS fristDis, c.last_dis AS lastDis
       FROM grades g JOIN courses c ON c.id = g.course_id
       WHERE g.id = ? AND g.course_id = ?`,
    )
    .get(request.gid, request.cid) as
    | (PricedCourse & {
        id: number;
        num: number;
        enrolled: number;
        setting: string | null;
        giveDate: number;
        courseId: number;
        eid: number;
      })
    | undefined;
  if (!grade) throw new Refusal(orderMessages.noClass, 'NOT_FOUND');
  if (grade.setting !== null && grade.setting !== '') throw new Refusal(orderMessages.stopped);

  // Another parent's student is answered as unknown.
  const student = studentOf(db, userId, request.stuId, now, (path) => path);
  if (!student) throw new Refusal(orderMessages.noStudent, 'NOT_FOUND');
  if (student.gids.includes(grade.id)) throw new Refusal(orderMessages.bought);
  if (grade.giveDate <= now) throw new Refusal(orderMessages.started);
  if (!isOpenToAll(grade.marketType) && student.vipid === '') {
    throw new Refusal(orderMessages.membersOnly);
  }

  const payable = centsOf(payableText(grade, student));
  if (payable !== request.discountCents) throw new Refusal(orderMessages.wrongAmount);
  // Priced at the first-order rate: the student's one such order while it is unpaid.
  const firstRate =
    student.isFristOrder === 0 &&
    payable !== centsOf(payableText(grade, { ...student, isFristOrder: 1 }))
      ? 1
      : 0;

  const requestKey = createHash('sha256')
    .update(
      JSON.stringify([
        OrderType.course,
        grade.id,
        student.id,
        payable,
        request.cardId,
        request.marketType,
      ]),
    )
    .digest('hex');
  const unpaid = db
    .prepare(
      `SELECT order_no AS orderNo FROM orders
       WHERE student_id = ? AND grade_id = ? AND type = ${OrderType.course} AND pay_status = ${PayStatus.unpaid} AND validity > ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(student.id, grade.id, now) as { orderNo: string } | undefined;
  if (unpaid) return { orderNo: unpaid.orderNo, repeated: true };
  // Each unpaid order holds a place until it is paid, cancelled or expires.
  if (freePlaces(db, grade.id, now) <= 0) throw new Refusal(orderMessages.full);

  const orderNo = newOrderNo(db, now);
  db.prepare(
    `INSERT INTO orders (order_no, user_id, student_id, type, pay_status, eid, course_id, grade_id,
                         market_type, price_cents, old_price_cents, new_price_cents, validity,
                         from_channel, request_key, created_at, first_rate)
     VALUES (?, ?, ?, ${OrderType.course}, ${PayStatus.unpaid}, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderNo,
    userId,
    student.id,
    grade.eid,
    grade.courseId,
    grade.id,
    grade.marketType,
    payable,
    grade.oldCents,
    payable === grade.oldCents ? null : payable,
    now + ttlMs,
    request.from,
    requestKey,
    now,
    firstRate,
  );
  return { orderNo, repeated: false };
}

/**
 * `placeCourseOrder` in one immediate transaction, so that the places counted and the order
 * that takes one cannot be split by another writer of the database.
 */
export function createCourseOrder(
  db: Database,
  input: { userId: number; now: number; ttlMs: number; request: CourseOrderRequest },
): { orderNo: string; repeated: boolean } {
  return db.transaction(() => placeCourseOrder(db, input)).immediate();
}
