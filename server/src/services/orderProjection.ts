/**
 * One order record as the backend reads it, for the order list (`myOrder`) and the order
 * detail (`getOrderByNo`) alike: the columns, the joins, and the row each answer is drawn
 * from. The caller names the orders by a query of their ids (`page`), cut before anything
 * is joined, so a page of the list costs its own rows however many orders the table holds.
 */
import type { Database } from 'better-sqlite3';

import { marketZone } from '../db/marketZone';
import {
  BOUGHT_PERIOD_COLUMNS,
  boughtPeriod,
  type BoughtPeriodRow,
  type CardPeriod,
} from './cardOrderPeriod';
import { REFUND_FIELDS_SQL } from './refunds';
import { OrderType } from '../../../app/src/core/models/order';

export interface OrderRow extends BoughtPeriodRow {
  id: number;
  orderNo: string;
  userId: number;
  studentId: number;
  type: number;
  payStatus: number;
  validity: number;
  payment: number | null;
  paidAt: number | null;
  marketType: number;
  priceCents: number;
  oldCents: number;
  newCents: number | null;
  createdAt: number;
  eid: number | null;
  isBuy: number;
  stuName: string;
  studentRemovedAt: number | null;
  cancelReason: string | null;
  refundCents: number | null;
  refundReason: string | null;
  // Course orders.
  cid: number | null;
  className: string | null;
  coverPath: string | null;
  marketCents: number | null;
  cardCents: number | null;
  rushCents: number | null;
  gid: number | null;
  gardeName: string | null;
  teacherName: string | null;
  tid: number | null;
  orgId: number | null;
  perNum: number | null;
  shoolDate: string | null;
  address: string | null;
  num: number | null;
  /** The class's first lesson (`give_date`). */
  giveDate: number | null;
  startDate: number | null;
  /** The card type of the card held when a member price was ordered. */
  memberCardType: number | null;
  // Card orders.
  cardId: number | null;
  cardName: string | null;
  firstdis: number | null;
  laterdis: number | null;
  validate: number | null;
  /** The held card the order names (a renewal's) or made (a first purchase's). */
  cardFrom: number | null;
  /** That card's end, or the end a paid renewal counted from. */
  cardTo: number | null;
  /** The card period a paid card order bought. */
  cardPeriod: CardPeriod | null;
}

const PROJECTION = `
  SELECT o.id, o.order_no AS orderNo, o.user_id AS userId, o.student_id AS studentId, o.type,
         o.pay_status AS payStatus, o.validity, o.payment, o.paid_at AS paidAt,
         o.market_type AS marketType, o.price_cents AS priceCents,
         o.old_price_cents AS oldCents, o.new_price_cents AS newCents,
         o.created_at AS createdAt, o.eid, o.is_buy AS isBuy,
         s.stu_name AS stuName, s.deleted_at AS studentRemovedAt,
         o.cancel_reason AS cancelReason, ${REFUND_FIELDS_SQL},
         c.id AS cid, c.name AS className, c.cover_path AS coverPath,
         c.market_price_cents AS marketCents, c.card_price_cents AS cardCents,
         c.rush_price_cents AS rushCents,
         g.id AS gid, g.grade_name AS gardeName, t.name AS teacherName, g.teacher_id AS tid,
         g.org_id AS orgId, g.per_num AS perNum, g.shool_date AS shoolDate, g.address, g.num,
         g.give_date AS giveDate, g.start_date AS startDate,
         -- A member price was paid with the card the student held when ordering.
         CASE WHEN o.new_price_cents IS NULL THEN NULL ELSE (
           SELECT m.card_type_id FROM member_cards m
           WHERE m.student_id = o.student_id AND m.begin_time <= o.created_at
             AND (m.end_time IS NULL OR m.end_time > o.created_at)
           ORDER BY m.begin_time DESC LIMIT 1) END AS memberCardType,
         ct.id AS cardId, ct.name AS cardName, ct.firstdis, ct.laterdis, ct.validate,
         mc.begin_time AS cardFrom, COALESCE(cr.base_end, mc.end_time) AS cardTo,
         ${BOUGHT_PERIOD_COLUMNS}
  FROM page
  JOIN orders o ON o.id = page.id
  JOIN students s ON s.id = o.student_id
  LEFT JOIN courses c ON c.id = o.course_id
  LEFT JOIN grades g ON g.id = o.grade_id
  LEFT JOIN teachers t ON t.id = g.teacher_id
  LEFT JOIN card_types ct ON ct.id = o.card_type_id
  -- A renewal names the card it extends; a paid one shows the end it counted from.
  LEFT JOIN member_cards mc
    ON mc.id = COALESCE(o.member_card_id, (SELECT m.id FROM member_cards m WHERE m.order_id = o.id))
  LEFT JOIN card_renewals cr ON cr.order_id = o.id
  ORDER BY o.created_at DESC, o.id DESC`;

/**
 * The orders whose ids `pageOfIds` selects (one `id` column, its parameters `params`), newest
 * first, each with the card period it bought. `pageOfIds` is one of the callers' fixed
 * queries; what a request names goes in through `params` only.
 */
export function projectOrders(
  db: Database,
  pageOfIds: string,
  params: Record<string, unknown>,
): OrderRow[] {
  const rows = db.prepare(`WITH page AS (${pageOfIds}) ${PROJECTION}`).all(params) as Omit<
    OrderRow,
    'cardPeriod'
  >[];
  const zone = marketZone(db);
  return rows.map((row) => ({
    ...row,
    cardPeriod: row.type === OrderType.card ? boughtPeriod(row, row.validate, zone) : null,
  }));
}
