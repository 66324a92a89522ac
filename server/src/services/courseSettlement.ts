/** What paying a course order gives the student: a place in the class. */
import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';
import { freePlaces } from './classPlaces';
import type { OrderSettler, SettlingOrder } from './settlementTypes';
import { OrderType, PayStatus } from '../../../app/src/core/models/order';

/**
 * True when another paid course order has spent the student's first-order rate: one paid at
 * that rate, or one paid before this order was made (it was then not the first).
 */
function firstRateSpent(db: Database, order: SettlingOrder): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM orders
         WHERE student_id = @studentId AND type = ${OrderType.course} AND pay_status IN (${PayStatus.toReview}, ${PayStatus.completed}) AND id <> @id
           AND (first_rate = 1 OR COALESCE(paid_at, created_at) < @createdAt)
         LIMIT 1`,
      )
      .get({ studentId: order.studentId, id: order.id, createdAt: order.createdAt }) !== undefined
  );
}

export const courseSettlementMessages = {
  full: '该班学生已满',
  bought: '该学生已报名该班级',
  firstRateUsed: '首单优惠已使用',
} as const;

export const courseSettler: OrderSettler = {
  // Paid, awaiting the parent's review.
  paidStatus: PayStatus.toReview,
  settle(db: Database, order, now) {
    if (order.gradeId === null) throw new Refusal('订单信息不完整');
    const enrolled = db
      .prepare('SELECT 1 FROM enrolments WHERE student_id = ? AND grade_id = ?')
      .get(order.studentId, order.gradeId);
    if (enrolled) throw new Refusal(courseSettlementMessages.bought);
    // The first-order rate goes to one paid course order only.
    if (order.firstRate === 1 && firstRateSpent(db, order)) {
      throw new Refusal(courseSettlementMessages.firstRateUsed);
    }
    // This order is marked paid already, so it no longer counts among the places held.
    if (freePlaces(db, order.gradeId, now) <= 0) throw new Refusal(courseSettlementMessages.full);
    const seat = db
      .prepare('UPDATE grades SET enrolled = enrolled + 1 WHERE id = ? AND enrolled < num')
      .run(order.gradeId);
    if (seat.changes !== 1) throw new Refusal(courseSettlementMessages.full);
    db.prepare(
      'INSERT INTO enrolments (student_id, grade_id, order_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(order.studentId, order.gradeId, order.id, now);
  },
};
