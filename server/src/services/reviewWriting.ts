/**
 * Writing a review of a paid course order: one review per order, only while the order awaits
 * its review (state 3). The review joins the course's reviews and the order is completed
 * (state 4) in the same transaction, so either both happen or neither does.
 */
import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';
import { OrderType, PayStatus } from '../../../app/src/core/models/order';

export const reviewMessages = {
  noOrder: '订单不存在',
  notCourse: '该订单不能评价',
  unpaid: '订单未支付，不能评价',
  cancelled: '订单已取消，不能评价',
  reviewed: '该订单已评价',
} as const;

export interface ReviewInput {
  userId: number;
  orderNo: string;
  /** Stars, 1 to 5 (checked by the caller's field schema). */
  start: number;
  content: string;
  anonymous: boolean;
  now: number;
}

interface OrderToReview {
  id: number;
  type: number;
  payStatus: number;
  courseId: number | null;
  studentId: number;
  eid: number | null;
  reviewed: number;
}

/** Throws the refusal for an order that cannot be reviewed now. */
function checkReviewable(order: OrderToReview | undefined): asserts order is OrderToReview {
  // Another parent's order is answered as unknown.
  if (!order) throw new Refusal(reviewMessages.noOrder, 'NOT_FOUND');
  if (order.type !== OrderType.course || order.courseId === null)
    throw new Refusal(reviewMessages.notCourse);
  if (order.reviewed || order.payStatus === PayStatus.completed)
    throw new Refusal(reviewMessages.reviewed);
  if (order.payStatus === PayStatus.unpaid) throw new Refusal(reviewMessages.unpaid);
  if (order.payStatus === PayStatus.cancelled) throw new Refusal(reviewMessages.cancelled);
  if (order.payStatus !== PayStatus.toReview) throw new Refusal(reviewMessages.notCourse);
}

/** Writes the review and completes the order; throws a `Refusal` and writes nothing otherwise. */
export function writeReview(db: Database, input: ReviewInput): void {
  db.transaction(() => {
    const order = db
      .prepare(
        `SELECT o.id, o.type, o.pay_status AS payStatus, o.course_id AS courseId,
                o.student_id AS studentId, o.eid,
                EXISTS (SELECT 1 FROM comments c WHERE c.order_id = o.id) AS reviewed
         FROM orders o WHERE o.order_no = ? AND o.user_id = ?`,
      )
      .get(input.orderNo, input.userId) as OrderToReview | undefined;
    checkReviewable(order);

    // The shown name is the account's own, read when the course's reviews are listed.
    db.prepare(
      `INSERT INTO comments (course_id, user_id, student_id, order_id, eid, start, content, ctim,
                             anonymity)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      order.courseId,
      input.userId,
      order.studentId,
      order.id,
      order.eid,
      input.start,
      input.content,
      input.now,
      input.anonymous ? 1 : 0,
    );
    db.prepare('UPDATE orders SET pay_status = ? WHERE id = ? AND pay_status = ?').run(
      PayStatus.completed,
      order.id,
      PayStatus.toReview,
    );
  })();
}
