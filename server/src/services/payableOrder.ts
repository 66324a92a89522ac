/** The checks before a payment request is issued for an order. */
import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';
import { expireOverdueOrders } from './orderExpiry';
import { ownOrderRow, type OrderRow } from './orderRecord';
import { requireUnpaid, settlementMessages, settlerFor } from './settlement';

export const payMessages = {
  noOrder: '订单不存在',
} as const;

/**
 * The parent's unpaid order that may be paid now for `totalFeeCents`. Refuses another
 * parent's order (as unknown), a paid, cancelled or expired one, and a wrong amount.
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
  return row;
}
