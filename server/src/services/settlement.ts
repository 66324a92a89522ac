/**
 * Settling a payment, the way a payment provider's server notification is handled: the
 * confirmation must answer a payment request we issued, field for field, for the order's
 * amount. The order is marked paid exactly once; what the student receives is up to the
 * settler of the order's type. A payment taken that cannot be settled is owed back.
 */
import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';
import { cardSettler } from './cardOrders';
import { courseSettler } from './courseSettlement';
import { cancelUnpaidOrder } from './orderEnding';
import { expireOverdueOrders } from './orderExpiry';
import { sameFields, type ChannelCode } from './paymentRequests';
import { recordRefund, refundReasonOf } from './refunds';
import type { OrderSettler, SettlingOrder } from './settlementTypes';
import { OrderType, PayStatus } from '../../../app/src/core/models/order';

/** One settler per order type. */
const settlers: Partial<Record<number, OrderSettler>> = {
  [OrderType.card]: cardSettler,
  [OrderType.course]: courseSettler,
};

export function settlerFor(type: number): OrderSettler | undefined {
  return settlers[type];
}

export const settlementMessages = {
  unknownRequest: '支付请求不存在',
  mismatch: '支付请求与订单不符',
  notYours: '该订单不属于当前用户',
  paid: '该订单已支付',
  cancelled: '订单已取消',
  wrongAmount: '支付金额与订单不符',
  unsupported: '暂不支持该订单类型',
  noStudent: '学生信息不存在',
} as const;

/** The answer to a payment that was taken but is owed back, with the reason. */
export const owedBackMessage = (reason: string) => `${reason}，款项将原路退回`;

/** Refuses an order that is paid or cancelled: only an unpaid order may be paid. */
export function requireUnpaid(payStatus: number): void {
  if (payStatus === PayStatus.toReview || payStatus === PayStatus.completed) {
    throw new Refusal(settlementMessages.paid, 'ALREADY_PAID');
  }
  if (payStatus !== PayStatus.unpaid)
    throw new Refusal(settlementMessages.cancelled, 'ORDER_CANCELLED');
}

/** A provider's confirmation of one of our payment requests. */
export interface Settlement {
  /** Our payment request (Alipay passback, WeChat prepay id). */
  tradeNo: string;
  channel: ChannelCode;
  /** The order number the confirmation names (`out_trade_no`). */
  orderNo: string;
  /** The amount the payment carries, in cents. */
  amountCents: number;
  /** The request's fields as the confirmation hands them back, its signature checked. */
  fields: Record<string, string>;
  /** The paying parent, when the payer is known. */
  payerId?: number;
  now: number;
}

interface PaymentRow extends SettlingOrder {
  paymentId: number;
  requestCents: number;
  requestFields: string | null;
  confirmedAt: number | null;
  payStatus: number;
  priceCents: number;
  studentRemovedAt: number | null;
}

/**
 * The payment a confirmation answers, once it is shown to be exactly the request we issued
 * for that order and amount. Refusals here mean the confirmation is not one of our payments:
 * nothing is settled and nothing is owed.
 */
function confirmedPayment(db: Database, input: Settlement): PaymentRow {
  const row = db
    .prepare(
      `SELECT p.id AS paymentId, p.amount_cents AS requestCents, p.confirmed_at AS confirmedAt,
              p.request_fields AS requestFields,
              o.id, o.order_no AS orderNo, o.user_id AS userId, o.student_id AS studentId,
              o.type, o.grade_id AS gradeId, o.card_type_id AS cardTypeId, o.is_buy AS isBuy,
              o.first_rate AS firstRate, o.created_at AS createdAt, o.pay_status AS payStatus, o.price_cents AS priceCents,
              s.deleted_at AS studentRemovedAt
       FROM payments p JOIN orders o ON o.id = p.order_id
       JOIN students s ON s.id = o.student_id
       WHERE p.trade_no = ? AND p.channel = ?`,
    )
    .get(input.tradeNo, input.channel) as PaymentRow | undefined;
  if (!row) throw new Refusal(settlementMessages.unknownRequest, 'NOT_FOUND');
  if (input.payerId !== undefined && row.userId !== input.payerId) {
    throw new Refusal(settlementMessages.notYours, 'NOT_FOUND');
  }
  const issued = row.requestFields
    ? (JSON.parse(row.requestFields) as Record<string, string>)
    : null;
  if (!issued || !sameFields(issued, input.fields) || input.orderNo !== row.orderNo) {
    throw new Refusal(settlementMessages.mismatch, 'BAD_SIGN');
  }
  if (input.amountCents !== row.requestCents) throw new Refusal(settlementMessages.wrongAmount);
  if (row.confirmedAt !== null) throw new Refusal(settlementMessages.paid, 'ALREADY_PAID');
  const owed = refundReasonOf(db, row.paymentId);
  if (owed !== null) throw new Refusal(owedBackMessage(owed), 'REFUNDED');
  return row;
}

/** Marks the order paid and gives the student what was bought; throws a `Refusal` if it cannot. */
function settleOrder(db: Database, row: PaymentRow, input: Settlement): void {
  requireUnpaid(row.payStatus);
  if (row.requestCents !== row.priceCents) throw new Refusal(settlementMessages.wrongAmount);
  if (row.studentRemovedAt !== null) throw new Refusal(settlementMessages.noStudent);
  const settler = settlerFor(row.type);
  if (!settler) throw new Refusal(settlementMessages.unsupported);

  const paid = db
    .prepare(
      `UPDATE orders SET pay_status = ?, payment = ?, paid_at = ?
       WHERE id = ? AND pay_status = ${PayStatus.unpaid}`,
    )
    .run(settler.paidStatus, input.channel, input.now, row.id);
  const confirmed = db
    .prepare('UPDATE payments SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL')
    .run(input.now, row.paymentId);
  if (paid.changes !== 1 || confirmed.changes !== 1) {
    throw new Refusal(settlementMessages.paid, 'ALREADY_PAID');
  }
  settler.settle(db, row, input.now);
}

/**
 * Settles one payment request in a single immediate transaction, so that concurrent
 * confirmations of one order leave exactly one payment. A confirmation of our request that
 * cannot be settled (the order was cancelled or paid already, the class is full, the student
 * was removed) is recorded as owed back, and an order still unpaid is ended with that reason.
 * Throws a `Refusal` saying why the order was not paid.
 */
export function settlePayment(db: Database, input: Settlement): { orderNo: string } {
  const outcome = db
    .transaction((): { orderNo: string } | Refusal => {
      expireOverdueOrders(db, input.now);
      const row = confirmedPayment(db, input);
      try {
        // A savepoint: a refusal from the settler undoes the order's half-made payment.
        db.transaction(() => settleOrder(db, row, input))();
        return { orderNo: row.orderNo };
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        recordRefund(db, {
          orderId: row.id,
          paymentId: row.paymentId,
          amountCents: row.requestCents,
          reason: error.message,
          now: input.now,
        });
        cancelUnpaidOrder(db, row.id, error.message, input.now);
        return new Refusal(owedBackMessage(error.message), 'REFUNDED');
      }
    })
    .immediate();
  if (outcome instanceof Refusal) throw outcome;
  return outcome;
}
