/**
 * The card period a paid card order bought: a first purchase, the card's first period from
 * the moment it was paid; a renewal, or a second purchase paid while the card was valid, the
 * period it added after the card's end (card_renewals). The card's own dates are not that: a
 * later renewal moves its end.
 */
import { periodEnd } from './cards';

/** Columns for a query over `orders o`: what the order gave, read from what payment wrote. */
export const BOUGHT_PERIOD_COLUMNS = `
  (SELECT m.begin_time FROM member_cards m WHERE m.order_id = o.id) AS firstPeriodFrom,
  (SELECT COALESCE(r.base_end, r.applied_at) FROM card_renewals r WHERE r.order_id = o.id)
    AS addedFrom,
  (SELECT r.new_end FROM card_renewals r WHERE r.order_id = o.id) AS addedTo,
  EXISTS (SELECT 1 FROM card_renewals r WHERE r.order_id = o.id) AS extended`;

export interface BoughtPeriodRow {
  firstPeriodFrom: number | null;
  addedFrom: number | null;
  addedTo: number | null;
  extended: number;
}

export interface CardPeriod {
  begin: number;
  /** Null for a card without end. */
  end: number | null;
}

/** The period the order bought, or null while it bought none (unpaid, cancelled). */
export function boughtPeriod(
  row: BoughtPeriodRow,
  validate: number | null,
  zone: string,
): CardPeriod | null {
  if (row.extended === 1 && row.addedFrom !== null) {
    return { begin: row.addedFrom, end: row.addedTo };
  }
  if (row.firstPeriodFrom === null) return null;
  const begin = row.firstPeriodFrom;
  return { begin, end: periodEnd(validate ?? 1, begin, zone) };
}
