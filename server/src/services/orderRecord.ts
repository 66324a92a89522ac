/**
 * The order record as `getOrderByNo` answers it, for course and card orders, and the
 * figure a payment must carry. Only the parent's own orders are found.
 */
import type { Database } from 'better-sqlite3';

import { marketZone } from '../db/marketZone';
import {
  BOUGHT_PERIOD_COLUMNS,
  boughtPeriod,
  type BoughtPeriodRow,
  type CardPeriod,
} from './cardOrderPeriod';
import { cardInForce } from './cards';
import { yuan } from './money';
import { REFUND_FIELDS_SQL } from './refunds';

interface OrderRow extends BoughtPeriodRow {
  id: number;
  orderNo: string;
  userId: number;
  studentId: number;
  type: number;
  payStatus: number;
  validity: number;
  payment: number | null;
  marketType: number;
  priceCents: number;
  oldCents: number;
  newCents: number | null;
  eid: number | null;
  stuName: string;
  studentRemovedAt: number | null;
  isBuy: number;
  cancelReason: string | null;
  refundCents: number | null;
  refundReason: string | null;
  // Course orders.
  cid: number | null;
  gid: number | null;
  className: string | null;
  coverPath: string | null;
  gardeName: string | null;
  teacherName: string | null;
  tid: number | null;
  orgId: number | null;
  perNum: number | null;
  shoolDate: string | null;
  address: string | null;
  num: number | null;
  startDate: number | null;
  marketCents: number | null;
  cardCents: number | null;
  rushCents: number | null;
  // Card orders.
  cardId: number | null;
  cardName: string | null;
  firstdis: number | null;
  laterdis: number | null;
  validate: number | null;
  beginTime: number | null;
  endTime: number | null;
  /** The card period a paid card order bought. */
  cardPeriod: CardPeriod | null;
}

const SELECT = `
  SELECT o.id, o.order_no AS orderNo, o.user_id AS userId, o.student_id AS studentId, o.type,
         o.pay_status AS payStatus, o.validity, o.payment, o.market_type AS marketType,
         o.price_cents AS priceCents, o.old_price_cents AS oldCents,
         o.new_price_cents AS newCents, o.eid, s.stu_name AS stuName, o.is_buy AS isBuy,
         s.deleted_at AS studentRemovedAt, o.cancel_reason AS cancelReason, ${REFUND_FIELDS_SQL},
         c.id AS cid, g.id AS gid, c.name AS className, c.cover_path AS coverPath,
         g.grade_name AS gardeName, t.name AS teacherName, t.id AS tid, g.org_id AS orgId,
         g.per_num AS perNum, g.shool_date AS shoolDate, g.address, g.num,
         g.start_date AS startDate, c.market_price_cents AS marketCents,
         c.card_price_cents AS cardCents, c.rush_price_cents AS rushCents,
         ct.id AS cardId, ct.name AS cardName, ct.firstdis, ct.laterdis, ct.validate,
         mc.begin_time AS beginTime, COALESCE(cr.base_end, mc.end_time) AS endTime,
         ${BOUGHT_PERIOD_COLUMNS}
  FROM orders o
  JOIN students s ON s.id = o.student_id
  LEFT JOIN courses c ON c.id = o.course_id
  LEFT JOIN grades g ON g.id = o.grade_id
  LEFT JOIN teachers t ON t.id = g.teacher_id
  LEFT JOIN card_types ct ON ct.id = o.card_type_id
  -- A renewal names the card it extends; a paid one shows the end it counted from.
  LEFT JOIN member_cards mc
    ON mc.id = COALESCE(o.member_card_id, (SELECT m.id FROM member_cards m WHERE m.order_id = o.id))
  LEFT JOIN card_renewals cr ON cr.order_id = o.id`;

/** An order row of the parent's, or undefined (also for another parent's order). */
export function ownOrderRow(db: Database, userId: number, orderNo: string): OrderRow | undefined {
  const row = db
    .prepare(`${SELECT} WHERE o.order_no = ? AND o.user_id = ?`)
    .get(orderNo, userId) as Omit<OrderRow, 'cardPeriod'> | undefined;
  if (!row) return undefined;
  const cardPeriod = row.type === 0 ? boughtPeriod(row, row.validate, marketZone(db)) : null;
  return { ...row, cardPeriod };
}

export type { OrderRow };

/**
 * The price fields of a course order: `price` the order's list amount ("金额"), `newPrice`
 * the amount due when the order was made at a discount, and the market-type prices those of
 * the course. The app charges and shows the amount due by its own rule (newPrice, else
 * price), so what a parent sees, what is charged and what the sign-up sheet showed agree
 * even when the course's prices have changed since.
 */
function coursePrices(row: OrderRow) {
  const cents = (value: number | null) => (value === null ? null : yuan(value));
  return {
    price: yuan(row.oldCents),
    // The figure a payment must carry (settlement checks `price_cents`).
    newPrice: row.priceCents === row.oldCents ? null : yuan(row.priceCents),
    marketPrice: cents(row.marketCents),
    cardPrice: cents(row.cardCents),
    rushPrice: cents(row.rushCents),
  };
}

function courseRecord(row: OrderRow, mediaUrl: (path: string) => string) {
  return {
    ...coursePrices(row),
    name: row.className ?? '',
    className: row.className ?? '',
    gardeName: row.gardeName ?? '',
    coverUrl: row.coverPath ? mediaUrl(row.coverPath) : '',
    teacherName: row.teacherName ?? '',
    perNum: row.perNum ?? 0,
    shoolDate: row.shoolDate ?? '',
    address: row.address ?? '',
    num: row.num ?? 0,
    startDate: row.startDate,
    cid: row.cid,
    tid: row.tid,
    gid: row.gid,
    orgId: row.orgId,
  };
}

function cardRecord(row: OrderRow, now: number) {
  return {
    price: yuan(row.priceCents),
    name: row.cardName ?? 'VIP',
    cardName: row.cardName ?? 'VIP',
    id: row.cardId,
    cardId: row.cardId,
    firstdis: row.firstdis,
    laterdis: row.laterdis,
    validate: row.validate ?? 1,
    isBuy: row.isBuy,
    stuId: row.studentId,
    // A paid order shows the period it bought; an unpaid renewal, the card it extends.
    ...(row.cardPeriod
      ? { beginTime: row.cardPeriod.begin, endTime: row.cardPeriod.end, roleeffect: true }
      : { beginTime: row.beginTime, endTime: row.endTime, roleeffect: false }),
    status: cardInForce(row.beginTime, row.endTime, now),
  };
}

/**
 * Why an order ended early, and what is owed back for payments it could not take:
 * `cancelReason` (null when none), `refundPrice` (yuan, null when nothing is owed) and
 * `refundReason`.
 */
export function endingFields(row: {
  cancelReason: string | null;
  refundCents: number | null;
  refundReason: string | null;
}) {
  return {
    cancelReason: row.cancelReason,
    refundPrice: row.refundCents === null ? null : yuan(row.refundCents),
    refundReason: row.refundCents === null ? null : row.refundReason,
  };
}

/** The record the app shows for one order row. */
export function orderRecord(row: OrderRow, now: number, mediaUrl: (path: string) => string) {
  const common = {
    orderNo: row.orderNo,
    type: row.type,
    payStatus: row.payStatus,
    validity: row.validity,
    payment: row.payment,
    marketType: row.marketType,
    oldPrice: yuan(row.oldCents),
    newPrice: row.newCents === null ? null : yuan(row.newCents),
    stuName: row.stuName,
    StuName: row.stuName,
    eid: row.eid,
    ...endingFields(row),
  };
  return row.type === 0
    ? { ...common, ...cardRecord(row, now) }
    : { ...common, ...courseRecord(row, mediaUrl) };
}
