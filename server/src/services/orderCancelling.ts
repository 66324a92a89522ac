/**
 * A parent cancelling an unpaid order of their own. The order's state changes in one
 * immediate transaction: the place an unpaid course order holds is counted from the order's
 * state (see classPlaces.ts), so the same write that cancels it gives the place back.
 */
import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';
import { cancelUnpaidOrder, endingReasons } from './orderEnding';
import { expireOverdueOrders } from './orderExpiry';
import { ownOrderRow } from './orderRecord';
import { payMessages } from './payableOrder';
import { PayStatus } from '../../../app/src/core/models/order';

export const cancelMessages = {
  paid: '订单已支付，不能取消',
  cancelled: '订单已取消，无需重复取消',
} as const;

/** Cancels the parent's unpaid order; refuses an unknown, paid or already cancelled one. */
export function cancelOwnOrder(
  db: Database,
  input: { userId: number; orderNo: string; now: number },
): void {
  db.transaction(() => {
    // An order past its deadline is already cancelled, and says so.
    expireOverdueOrders(db, input.now);
    const row = ownOrderRow(db, input.userId, input.orderNo);
    if (!row) throw new Refusal(payMessages.noOrder, 'NOT_FOUND');
    if (row.payStatus === PayStatus.toReview || row.payStatus === PayStatus.completed) {
      throw new Refusal(cancelMessages.paid, 'ALREADY_PAID');
    }
    if (!cancelUnpaidOrder(db, row.id, endingReasons.byParent, input.now)) {
      throw new Refusal(cancelMessages.cancelled, 'ORDER_CANCELLED');
    }
  }).immediate();
}
