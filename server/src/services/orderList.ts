/**
 * The parent's orders as the order list reads them: course and card orders together, newest
 * first, optionally of one state. Each row carries what the list draws and what the review
 * screen sends back (course, teacher, class, institution and square ids).
 */
import type { Database } from 'better-sqlite3';

import { marketZone } from '../db/marketZone';
import { BOUGHT_PERIOD_COLUMNS, boughtPeriod, type BoughtPeriodRow } from './cardOrderPeriod';
import { yuan } from './money';
import { endingFields } from './orderRecord';
import { REFUND_FIELDS_SQL } from './refunds';

interface OrderRow extends BoughtPeriodRow {
  orderNo: string;
  type: number;
  payStatus: number;
  payment: number | null;
  validity: number;
  marketType: number;
  priceCents: number;
  oldCents: number;
  newCents: number | null;
  createdAt: number;
  stuId: number;
  stuName: string;
  eid: number | null;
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
  tid: number | null;
  orgId: number | null;
  startDate: number | null;
  memberCardType: number | null;
  // Card orders.
  cardTypeId: number | null;
  cardName: string | null;
  firstdis: number | null;
  laterdis: number | null;
  validate: number | null;
  isBuy: number;
  beginTime: number | null;
  endTime: number | null;
  cardHeld: number | null;
}

const SELECT = `
  SELECT o.order_no AS orderNo, o.type, o.pay_status AS payStatus, o.payment, o.validity,
         o.market_type AS marketType, o.price_cents AS priceCents,
         o.old_price_cents AS oldCents, o.new_price_cents AS newCents, o.created_at AS createdAt,
         o.student_id AS stuId, s.stu_name AS stuName, o.eid,
         o.cancel_reason AS cancelReason, ${REFUND_FIELDS_SQL},
         c.id AS cid, c.name AS className, c.cover_path AS coverPath,
         c.market_price_cents AS marketCents, c.card_price_cents AS cardCents,
         c.rush_price_cents AS rushCents,
         g.id AS gid, g.grade_name AS gardeName, g.teacher_id AS tid, g.org_id AS orgId,
         g.give_date AS startDate,
         -- A member price was paid with the card the student held when ordering.
         CASE WHEN o.new_price_cents IS NULL THEN NULL ELSE (
           SELECT mc.card_type_id FROM member_cards mc
           WHERE mc.student_id = o.student_id AND mc.begin_time <= o.created_at
             AND (mc.end_time IS NULL OR mc.end_time > o.created_at)
           ORDER BY mc.begin_time DESC LIMIT 1) END AS memberCardType,
         ct.id AS cardTypeId, ct.name AS cardName, ct.firstdis, ct.laterdis, ct.validate,
         o.is_buy AS isBuy, mc.begin_time AS beginTime, mc.end_time AS endTime,
         mc.id AS cardHeld, ${BOUGHT_PERIOD_COLUMNS}
  FROM page
  JOIN orders o ON o.id = page.id
  JOIN students s ON s.id = o.student_id
  LEFT JOIN courses c ON c.id = o.course_id
  LEFT JOIN grades g ON g.id = o.grade_id
  LEFT JOIN card_types ct ON ct.id = o.card_type_id
  LEFT JOIN member_cards mc ON mc.order_id = o.id
  ORDER BY o.created_at DESC, o.id DESC`;

// The page is cut from the user's orders alone, in an index's order, before anything is
// joined to it: a page costs its own rows, however many orders the user or the table holds.
const PAGE_OF_ALL = `
  SELECT id FROM orders WHERE user_id = @userId
  ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`;
const PAGE_OF_STATE = `
  SELECT id FROM orders WHERE user_id = @userId AND pay_status = @payStatus
  ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`;

const COUNT = `
  SELECT COUNT(*) AS n FROM orders
  WHERE user_id = @userId AND (@payStatus IS NULL OR pay_status = @payStatus)`;

export type ListedOrder = Record<string, unknown> & { orderNo: string; payStatus: number };

function common(row: OrderRow) {
  return {
    orderNo: row.orderNo,
    type: row.type,
    payStatus: row.payStatus,
    payment: row.payment,
    validity: row.validity,
    price: yuan(row.priceCents),
    oldPrice: yuan(row.oldCents),
    stuId: row.stuId,
    stuName: row.stuName,
    StuName: row.stuName,
    eid: row.eid,
    ...endingFields(row),
  };
}

function courseOrder(row: OrderRow, mediaUrl: (path: string) => string): ListedOrder {
  return {
    ...common(row),
    marketType: row.marketType,
    newPrice: yuan(row.newCents),
    marketPrice: yuan(row.marketCents),
    cardPrice: yuan(row.cardCents),
    rushPrice: yuan(row.rushCents),
    name: row.className ?? '',
    className: row.className ?? '',
    gardeName: row.gardeName ?? '',
    coverUrl: row.coverPath ? mediaUrl(row.coverPath) : '',
    startDate: row.startDate,
    cid: row.cid,
    tid: row.tid,
    gid: row.gid,
    orgId: row.orgId,
    cardId: row.memberCardType ?? '',
  };
}

function cardOrder(row: OrderRow, zone: string): ListedOrder {
  const period = boughtPeriod(row, row.validate, zone);
  return {
    ...common(row),
    // The list shows a card order's amount as its new price.
    newPrice: yuan(row.priceCents),
    id: row.cardTypeId,
    name: row.cardName ?? '',
    cardName: row.cardName ?? '',
    firstdis: row.firstdis,
    laterdis: row.laterdis,
    validate: row.validate,
    isBuy: row.isBuy,
    // The period this order bought, also for a renewal and a second purchase.
    roleeffect: period !== null,
    beginTime: period?.begin ?? null,
    endTime: period?.end ?? null,
  };
}

/** One page of the user's orders, and how many there are in all (of that state). */
export function listOrders(
  db: Database,
  query: { userId: number; payStatus: number | null; limit: number; offset: number },
  mediaUrl: (path: string) => string,
): { rows: ListedOrder[]; total: number } {
  const page = query.payStatus === null ? PAGE_OF_ALL : PAGE_OF_STATE;
  const rows = db.prepare(`WITH page AS (${page}) ${SELECT}`).all(query) as OrderRow[];
  const { n } = db.prepare(COUNT).get({ userId: query.userId, payStatus: query.payStatus }) as {
    n: number;
  };
  return {
    rows: rows.map((row) =>
      row.type === 0 ? cardOrder(row, marketZone(db)) : courseOrder(row, mediaUrl),
    ),
    total: n,
  };
}
