/**
 * Ending an unpaid order before its deadline, with the reason the parent is shown: the class
 * filled up, the student was removed, a payment for it could not be settled, the parent
 * cancelled it.
 */
import type { Database } from 'better-sqlite3';
import { PayStatus } from '../../../app/src/core/models/order';

export const endingReasons = {
  studentRemoved: '学生已删除',
  byParent: '家长已取消订单',
} as const;

/** Cancels the order if it is still unpaid; answers whether it did. */
export function cancelUnpaidOrder(
  db: Database,
  orderId: number,
  reason: string,
  now: number,
): boolean {
  const result = db
    .prepare(
      `UPDATE orders SET pay_status = ${PayStatus.cancelled}, cancelled_at = ?, cancel_reason = ?
       WHERE id = ? AND pay_status = ${PayStatus.unpaid}`,
    )
    .run(now, reason, orderId);
  return result.changes === 1;
}

/** Cancels every unpaid order of a student; answers how many. */
export function cancelStudentOrders(
  db: Database,
  studentId: number,
  reason: string,
  now: number,
): number {
  const result = db
    .prepare(
      `UPDATE orders SET pay_status = ${PayStatus.cancelled}, cancelled_at = ?, cancel_reason = ?
       WHERE student_id = ? AND pay_status = ${PayStatus.unpaid}`,
    )
    .run(now, reason, studentId);
  return result.changes;
}
