/**
 * Membership cards as the app reads them: the cards on sale in a square and the cards a
 * parent's students hold, with the months each validity kind lasts.
 */
import type { Database } from 'better-sqlite3';

import { monthsLater } from '../../../app/src/core/utils/zonedTime';
import { yuan } from './money';

/** Months of each validity kind with a period. */
const PERIOD_MONTHS: Readonly<Record<number, number>> = { 1: 3, 2: 6, 3: 9, 4: 12 };

/** Validity kind of a card without end. */
export const NO_END = -1;

/**
 * The end of a period of this kind counted from `from`, months on the marketplace's calendar
 * (`zone`): null for a card without end, `from` itself for a kind that adds no time.
 */
export function periodEnd(validate: number, from: number, zone: string): number | null {
  if (validate === NO_END) return null;
  const months = PERIOD_MONTHS[validate];
  return months ? monthsLater(from, months, zone) : from;
}

/** Whether a card held from `beginTime` to `endTime` (null: without end) is valid at `now`. */
export function cardInForce(
  beginTime: number | null,
  endTime: number | null,
  now: number,
): boolean {
  return beginTime !== null && beginTime <= now && (endTime === null || endTime > now);
}

export interface CardTypeRow {
  id: number;
  name: string;
  priceCents: number;
  firstdis: number | null;
  laterdis: number;
  validate: number;
  canNotRenew: number;
  buynotes: string;
}

const TYPE_COLUMNS = `ct.id, ct.name, ct.price_cents AS priceCents, ct.firstdis, ct.laterdis,
  ct.validate, ct.can_not_renew AS canNotRenew, ct.buynotes`;

function typeFields(row: CardTypeRow) {
  return {
    id: row.id,
    name: row.name,
    price: yuan(row.priceCents),
    firstdis: row.firstdis,
    laterdis: row.laterdis,
    validate: row.validate,
    canNotRenew: row.canNotRenew === 1,
    buynotes: row.buynotes,
  };
}

export function cardType(db: Database, id: number): CardTypeRow | undefined {
  return db.prepare(`SELECT ${TYPE_COLUMNS} FROM card_types ct WHERE ct.id = ?`).get(id) as
    CardTypeRow | undefined;
}

const ON_SALE = `FROM card_types ct
  WHERE ct.on_sale = 1 AND (ct.square_id IS NULL OR ct.square_id = ?)`;

/** One page of the cards on sale in a square, in their sort order. */
export function cardsOnSale(db: Database, eid: number, limit: number, offset: number) {
  const rows = db
    .prepare(`SELECT ${TYPE_COLUMNS} ${ON_SALE} ORDER BY ct.sort, ct.id LIMIT ? OFFSET ?`)
    .all(eid, limit, offset) as CardTypeRow[];
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${ON_SALE}`).get(eid) as { n: number };
  return { rows: rows.map(typeFields), total: n };
}

interface HeldRow extends CardTypeRow {
  cardRowId: number;
  beginTime: number;
  endTime: number | null;
  stuId: number;
  stuName: string;
  orderNo: string | null;
}

const HELD = `FROM member_cards mc
  JOIN students s ON s.id = mc.student_id AND s.user_id = ? AND s.deleted_at IS NULL
  JOIN card_types ct ON ct.id = mc.card_type_id
  LEFT JOIN orders o ON o.id = mc.order_id`;

/** One page of the cards held by a parent's students, newest first. */
export function heldCards(
  db: Database,
  userId: number,
  now: number,
  limit: number,
  offset: number,
) {
  const rows = db
    .prepare(
      `SELECT ${TYPE_COLUMNS}, mc.id AS cardRowId, mc.begin_time AS beginTime,
              mc.end_time AS endTime, s.id AS stuId, s.stu_name AS stuName, o.order_no AS orderNo
       ${HELD} ORDER BY mc.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset) as HeldRow[];
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${HELD}`).get(userId) as { n: number };
  return {
    rows: rows.map((row) => ({
      ...typeFields(row),
      beginTime: row.beginTime,
      endTime: row.endTime,
      status: cardInForce(row.beginTime, row.endTime, now),
      stuId: row.stuId,
      stuName: row.stuName,
      orderNo: row.orderNo ?? '',
    })),
    total: n,
  };
}
