/**
 * Payments owed back: a payment the provider took for one of our requests that could not be
 * settled (the order was cancelled or already paid, the class is full, the student was
 * removed). It is never dropped: a row keeps the amount and the reason, and the order shows it.
 */
import type { Database } from 'better-sqlite3';

/** Records the payment as owed back, once per payment; answers false when it already was. */
export function recordRefund(
  db: Database,
  input: { orderId: number; paymentId: number; amountCents: number; reason: string; now: number },
): boolean {
  const result = db
    .prepare(
      `INSERT INTO refunds (order_id, payment_id, amount_cents, reason, created_at)
       VALUES (@orderId, @paymentId, @amountCents, @reason, @now)
       ON CONFLICT (payment_id) DO NOTHING`,
    )
    .run(input);
  return result.changes === 1;
}

/** The reason a payment was owed back, or null when it was not. */
export function refundReasonOf(db: Database, paymentId: number): string | null {
  const row = db.prepare('SELECT reason FROM refunds WHERE payment_id = ?').get(paymentId) as
    { reason: string } | undefined;
  return row?.reason ?? null;
}

/** SQL for an order's owed-back total (cents, NULL for none) and latest reason, for `o`. */
export const REFUND_FIELDS_SQL = `
  (SELECT SUM(r.amount_cents) FROM refunds r WHERE r.order_id = o.id) AS refundCents,
  (SELECT r.reason FROM refunds r WHERE r.order_id = o.id ORDER BY r.id DESC LIMIT 1)
    AS refundReason`;
