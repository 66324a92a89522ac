/** What paying a course order gives the student: a place in the class. */
import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';
import type { OrderSettler } from './settlementTypes';

export const courseSettlementMessages = {
  full: '该班学生已满',
  bought: '该学生已报名该班级',
} as const;

export const courseSettler: OrderSettler = {
  // Paid, awaiting the parent's review.
  paidStatus: 3,
  settle(db: Database, order, now) {
    if (order.gradeId === null) throw new Refusal('订单信息不完整');
    const enrolled = db
      .prepare('SELECT 1 FROM enrolments WHERE student_id = ? AND grade_id = ?')
      .get(order.studentId, order.gradeId);
    if (enrolled) throw new Refusal(courseSettlementMessages.bought);
    const seat = db
      .prepare('UPDATE grades SET enrolled = enrolled + 1 WHERE id = ? AND enrolled < num')
      .run(order.gradeId);
    if (seat.changes !== 1) throw new Refusal(courseSettlementMessages.full);
    db.prepare(
      'INSERT INTO enrolments (student_id, grade_id, order_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(order.studentId, order.gradeId, order.id, now);
  },
};
