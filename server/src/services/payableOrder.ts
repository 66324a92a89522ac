/** The checks before a payment request is issued for an order. */
import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';
import { freePlaces } from './classPlaces';
import { courseSettlementMessages } from './courseSettlement';
import { cancelUnpaidOrder, endingReasons } from './orderEnding';
import { expireOverdueOrders } from './orderExpiry';
import { ownOrderRow, type OrderRow } from './orderRecord';
import { requireUnpaid, settlementMessages, settlerFor } from './settlement';
import { OrderType } from '../../../app/src/core/models/order';

export const payMessages = {
  noOrder: '订单不存在',
} as const;

/**
 * An order that can never be paid is ended here, before anything is charged: its student was
 * removed, or its class has no place left for it (a place it held was taken back, the class
 * was made smaller). The order is cancelled with the reason, which the refusal carries.
 */
export function requireStillPayable(db: Database, row: OrderRow, now: number): void {
  if (row.studentRemovedAt !== null) {
    cancelUnpaidOrder(db, row.id, endingReasons.studentRemoved, now);
    throw new Refusal(settlementMessages.noStudent, 'ORDER_CANCELLED');
  }
  if (
    row.type === OrderType.course &&
    row.gid !== null &&
    freePlaces(db, row.gid, now, row.id) <= 0
  ) {
    cancelUnpaidOrder(db, row.id, courseSettlementMessages.full, now);
    throw new Refusal(courseSettlementMessages.full, 'ORDER_CANCELLED');
  }
}

/**
 * The parent's unpaid order that may be paid now for `totalFeeCents`. Refuses another
 * parent's order (as unknown), a paid, cancelled or expired one, a wrong amount, and ends an
 * order that can no longer be paid.
 */
export function payableOrder(
  db: Database,
  input: { userId: number; orderNo: string; totalFeeCents: number; now: number },
): OrderRow {
  expireOverdueOrders(db, input.now);
  const row = ownOrderRow(db, input.userId, input.orderNo);
  if (!row) throw new Refusal(payMessages.noOrder, 'NOT_FOUND');
  requireUnpaid(row.payStatus);
  if (!settlerFor(row.type)) throw new Refusal(settlementMessages.unsupported);
  if (input.totalFeeCents !== row.priceCents) throw new Refusal(settlementMessages.wrongAmount);
  requireStillPayable(db, row, input.now);
  return row;
}
