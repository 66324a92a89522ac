/**
 * Unpaid orders are cancelled once their `validity` has passed. Every read and payment of
 * an order sweeps first, and a timer sweeps in between, so an order is cancelled on time
 * whether or not anybody looks at it.
 */
import type { Database } from 'better-sqlite3';
import { PayStatus } from '../../../app/src/core/models/order';

/** How often the background sweep runs. */
export const EXPIRY_SWEEP_MS = 5_000;

/** Cancels every unpaid order past its deadline; answers how many were cancelled. */
export function expireOverdueOrders(db: Database, now: number): number {
  const result = db
    .prepare(
      `UPDATE orders SET pay_status = ${PayStatus.cancelled}, cancelled_at = validity
       WHERE pay_status = ${PayStatus.unpaid} AND validity <= ?`,
    )
    .run(now);
  return result.changes;
}

/** Starts the background sweep; the answer stops it. */
export function startExpirySweep(db: Database, now: () => number): () => void {
  const timer = setInterval(() => {
    if (db.open) expireOverdueOrders(db, now());
  }, EXPIRY_SWEEP_MS);
  timer.unref();
  return () => clearInterval(timer);
}
