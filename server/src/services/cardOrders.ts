/**
 * Card orders: a first purchase of the card on sale for one of the parent's students, or
 * the renewal of a card a student holds, and what paying either gives the student.
 */
import { createHash } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { marketZone } from '../db/marketZone';
import { Refusal } from '../http/envelope';
import { cardType, periodEnd } from './cards';
import { REPEAT_WINDOW_MS, newOrderNo } from './courseOrders';
import type { OrderSettler } from './settlementTypes';
import { studentOf } from './students';
import { OrderType, PayStatus } from '../../../app/src/core/models/order';

export const cardOrderMessages = {
  noCard: '会员卡不存在',
  noStudent: '学生信息不存在',
  held: '该学生已持有此会员卡',
  noRenewal: '该会员卡不支持续购',
  wrongAmount: '订单金额有误，请刷新后重试',
} as const;

export interface CardOrderRequest {
  /** 0 first purchase, 1 renewal. */
  isBuy: 0 | 1;
  cardId: number;
  stuId: number;
  /** Amount the client showed, in cents. */
  priceCents: number;
  /** Renewal: the order number of the held card's purchase. */
  orderNo: string;
  eid: number | null;
  from: number;
}

interface HeldCard {
  id: number;
  studentId: number;
  cardTypeId: number;
}

/** The held card that the purchase order `orderNo` gave one of the parent's students. */
function heldCardOf(db: Database, userId: number, orderNo: string): HeldCard | undefined {
  return db
    .prepare(
      `SELECT mc.id, mc.student_id AS studentId, mc.card_type_id AS cardTypeId
       FROM member_cards mc
       JOIN orders o ON o.id = mc.order_id
       JOIN students s ON s.id = mc.student_id AND s.user_id = ? AND s.deleted_at IS NULL
       WHERE o.order_no = ?`,
    )
    .get(userId, orderNo) as HeldCard | undefined;
}

/** The student's card of this type that is valid now, if any. */
function validCardOf(db: Database, studentId: number, cardTypeId: number, now: number) {
  return db
    .prepare(
      `SELECT id FROM member_cards
       WHERE student_id = ? AND card_type_id = ? AND begin_time <= ?
         AND (end_time IS NULL OR end_time > ?)
       ORDER BY end_time IS NULL DESC, end_time DESC LIMIT 1`,
    )
    .get(studentId, cardTypeId, now, now) as { id: number } | undefined;
}

/**
 * Makes (or, for a repeat, finds) the unpaid order of a card. Throws a `Refusal` with a
 * message for the parent when the order cannot be made; nothing is written then.
 */
export function createCardOrder(
  db: Database,
  input: { userId: number; now: number; ttlMs: number; request: CardOrderRequest },
): { orderNo: string; repeated: boolean } {
  const { userId, now, ttlMs, request } = input;
  let studentId: number;
  let heldCardId: number | null = null;
  const card = cardType(db, request.cardId);

  if (request.isBuy === 1) {
    // Another parent's card, or a card and student that do not go together, is unknown.
    const held = request.orderNo ? heldCardOf(db, userId, request.orderNo) : undefined;
    if (!held || !card || held.cardTypeId !== card.id || held.studentId !== request.stuId) {
      throw new Refusal(cardOrderMessages.noCard, 'NOT_FOUND');
    }
    if (card.canNotRenew === 1) throw new Refusal(cardOrderMessages.noRenewal);
    studentId = held.studentId;
    heldCardId = held.id;
  } else {
    const onSale = db
      .prepare('SELECT on_sale AS onSale FROM card_types WHERE id = ?')
      .get(request.cardId) as { onSale: number } | undefined;
    if (!card || onSale?.onSale !== 1) throw new Refusal(cardOrderMessages.noCard, 'NOT_FOUND');
    const student = studentOf(db, userId, request.stuId, now, (path) => path);
    if (!student) throw new Refusal(cardOrderMessages.noStudent, 'NOT_FOUND');
    if (validCardOf(db, student.id, card.id, now)) throw new Refusal(cardOrderMessages.held);
    studentId = student.id;
  }
  if (request.priceCents !== card.priceCents) throw new Refusal(cardOrderMessages.wrongAmount);

  const requestKey = createHash('sha256')
    .update(
      JSON.stringify([
        OrderType.card,
        request.isBuy,
        card.id,
        studentId,
        heldCardId,
        card.priceCents,
      ]),
    )
    .digest('hex');
  const repeat = db
    .prepare(
      `SELECT order_no AS orderNo FROM orders
       WHERE user_id = ? AND request_key = ? AND pay_status = ${PayStatus.unpaid} AND created_at >= ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, requestKey, now - REPEAT_WINDOW_MS) as { orderNo: string } | undefined;
  if (repeat) return { orderNo: repeat.orderNo, repeated: true };

  // An unknown square is not kept: the order belongs to no square then.
  const eid =
    request.eid !== null && db.prepare('SELECT 1 FROM squares WHERE id = ?').get(request.eid)
      ? request.eid
      : null;
  const orderNo = newOrderNo(db, now);
  db.prepare(
    `INSERT INTO orders (order_no, user_id, student_id, type, pay_status, eid, card_type_id,
                         is_buy, market_type, price_cents, old_price_cents, validity,
                         from_channel, request_key, created_at, member_card_id)
     VALUES (?, ?, ?, ${OrderType.card}, ${PayStatus.unpaid}, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderNo,
    userId,
    studentId,
    eid,
    card.id,
    request.isBuy,
    card.priceCents,
    card.priceCents,
    now + ttlMs,
    request.from,
    requestKey,
    now,
    heldCardId,
  );
  return { orderNo, repeated: false };
}

/** Extends a held card by one period, from its end when that lies ahead, else from now. */
function extendCard(db: Database, orderId: number, memberCardId: number, now: number): void {
  const applied = db.prepare('SELECT 1 FROM card_renewals WHERE order_id = ?').get(orderId);
  if (applied) return;
  const held = db
    .prepare(
      `SELECT mc.end_time AS endTime, ct.validate FROM member_cards mc
       JOIN card_types ct ON ct.id = mc.card_type_id WHERE mc.id = ?`,
    )
    .get(memberCardId) as { endTime: number | null; validate: number } | undefined;
  if (!held) throw new Refusal(cardOrderMessages.noCard);
  const base = held.endTime === null ? null : Math.max(held.endTime, now);
  const newEnd = base === null ? null : periodEnd(held.validate, base, marketZone(db));
  db.prepare('UPDATE member_cards SET end_time = ? WHERE id = ?').run(newEnd, memberCardId);
  db.prepare(
    `INSERT INTO card_renewals (order_id, member_card_id, base_end, new_end, applied_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(orderId, memberCardId, base, newEnd, now);
}

/** Paying a card order: the card from now for its period, or a held card's period extended. */
export const cardSettler: OrderSettler = {
  // Card orders are not reviewed: a paid one is complete.
  paidStatus: PayStatus.completed,
  settle(db, order, now) {
    if (order.cardTypeId === null) throw new Refusal('订单信息不完整');
    const row = db
      .prepare('SELECT member_card_id AS memberCardId FROM orders WHERE id = ?')
      .get(order.id) as { memberCardId: number | null };
    if (order.isBuy === 1) {
      if (row.memberCardId === null) throw new Refusal(cardOrderMessages.noCard);
      extendCard(db, order.id, row.memberCardId, now);
      return;
    }
    const card = cardType(db, order.cardTypeId);
    if (!card) throw new Refusal(cardOrderMessages.noCard);
    // Two first purchases paid one after the other: the second lengthens the first card.
    const held = validCardOf(db, order.studentId, card.id, now);
    if (held) {
      extendCard(db, order.id, held.id, now);
      return;
    }
    db.prepare(
      `INSERT INTO member_cards (student_id, card_type_id, order_id, begin_time, end_time)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(order.studentId, card.id, order.id, now, periodEnd(card.validate, now, marketZone(db)));
  },
};
