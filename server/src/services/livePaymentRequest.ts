/**
 * One live payment request per order and channel. Asked again while the order may still be
 * paid for the same amount, the backend answers the request it issued before instead of a
 * new one, so that calling `alipay` or `wxPay` in a loop does not pile payment rows up.
 */
import type { Database } from 'better-sqlite3';

import type { ChannelCode } from './paymentRequests';

/**
 * The order's live request on the channel, or the one `issue` makes (it records its own
 * payment row, which then keeps the answer). The caller has checked that the order is payable.
 */
export function livePaymentRequest<T>(
  db: Database,
  order: { id: number; priceCents: number },
  channel: ChannelCode,
  issue: () => T,
): T {
  return db.transaction(() => {
    const kept = db
      .prepare(
        `SELECT request FROM payments
         WHERE order_id = ? AND channel = ? AND amount_cents = ? AND confirmed_at IS NULL
           AND request IS NOT NULL
         ORDER BY id DESC LIMIT 1`,
      )
      .get(order.id, channel, order.priceCents) as { request: string } | undefined;
    if (kept) return JSON.parse(kept.request) as T;
    const answer = issue();
    db.prepare(
      `UPDATE payments SET request = ?
       WHERE id = (SELECT MAX(id) FROM payments WHERE order_id = ? AND channel = ?)`,
    ).run(JSON.stringify(answer), order.id, channel);
    return answer;
  })();
}
