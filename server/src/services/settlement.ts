/**
 * Settling a payment, the way a payment provider's server notification is handled: the
 * payment request must be one we issued, for the order's amount, and the order still
 * unpaid and in time. The order is marked paid exactly once; what the student receives
 * is up to the settler of the order's type.
 */
import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';
import { cardSettler } from './cardOrders';
import { courseSettler } from './courseSettlement';
import { expireOverdueOrders } from './orderExpiry';
import type { ChannelCode } from './paymentRequests';
import type { OrderSettler, SettlingOrder } from './settlementTypes';

/** One settler per order type (0 card, 1 course). */
const settlers: Partial<Record<number, OrderSettler>> = {
  0: cardSettler,
  1: courseSettler,
};

export function settlerFor(type: number): OrderSettler | undefined {
  return settlers[type];
}

export const settlementMessages = {
  unknownRequest: '支付请求不存在',
  notYours: '该订单不属于当前用户',
  paid: '该订单已支付',
  cancelled: '订单已取消',
  wrongAmount: '支付金额与订单不符',
  unsupported: '暂不支持该订单类型',
} as const;

/** Refuses an order that is paid or cancelled: only an unpaid order may be paid. */
export function requireUnpaid(payStatus: number): void {
  if (payStatus === 3 || payStatus === 4) {
    throw new Refusal(settlementMessages.paid, 'ALREADY_PAID');
  }
  if (payStatus !== 2) throw new Refusal(settlementMessages.cancelled, 'ORDER_CANCELLED');
}

export interface Settlement {
  /** Our payment request (Alipay passback, WeChat prepay id). */
  tradeNo: string;
  channel: ChannelCode;
  /** The amount the payment carries, in cents. */
  amountCents: number;
  /** The paying parent, when the payer is known. */
  payerId?: number;
  now: number;
}

interface PaymentRow extends SettlingOrder {
  paymentId: number;
  requestCents: number;
  confirmedAt: number | null;
  payStatus: number;
  priceCents: number;
}

function settleOnce(db: Database, input: Settlement): { orderNo: string } {
  expireOverdueOrders(db, input.now);
  const row = db
    .prepare(
      `SELECT p.id AS paymentId, p.amount_cents AS requestCents, p.confirmed_at AS confirmedAt,
              o.id, o.order_no AS orderNo, o.user_id AS userId, o.student_id AS studentId,
              o.type, o.grade_id AS gradeId, o.card_type_id AS cardTypeId, o.is_buy AS isBuy,
              o.pay_status AS payStatus, o.price_cents AS priceCents
       FROM payments p JOIN orders o ON o.id = p.order_id
       WHERE p.trade_no = ? AND p.channel = ?`,
    )
    .get(input.tradeNo, input.channel) as PaymentRow | undefined;
  if (!row) throw new Refusal(settlementMessages.unknownRequest, 'NOT_FOUND');
  if (input.payerId !== undefined && row.userId !== input.payerId) {
    throw new Refusal(settlementMessages.notYours, 'NOT_FOUND');
  }
  if (row.confirmedAt !== null) throw new Refusal(settlementMessages.paid, 'ALREADY_PAID');
  requireUnpaid(row.payStatus);
  if (input.amountCents !== row.requestCents || input.amountCents !== row.priceCents) {
    throw new Refusal(settlementMessages.wrongAmount);
  }
  const settler = settlerFor(row.type);
  if (!settler) throw new Refusal(settlementMessages.unsupported);

  const paid = db
    .prepare(
      `UPDATE orders SET pay_status = ?, payment = ?, paid_at = ?
       WHERE id = ? AND pay_status = 2`,
    )
    .run(settler.paidStatus, input.channel, input.now, row.id);
  const confirmed = db
    .prepare('UPDATE payments SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL')
    .run(input.now, row.paymentId);
  if (paid.changes !== 1 || confirmed.changes !== 1) {
    throw new Refusal(settlementMessages.paid, 'ALREADY_PAID');
  }
  settler.settle(db, row, input.now);
  return { orderNo: row.orderNo };
}

/**
 * Settles one payment request in a single immediate transaction, so that concurrent
 * confirmations of one order leave exactly one payment. Throws a `Refusal` saying why
 * nothing changed.
 */
export function settlePayment(db: Database, input: Settlement): { orderNo: string } {
  return db.transaction(() => settleOnce(db, input)).immediate();
}
