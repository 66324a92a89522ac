/**
 * One order of the parent's, read by its number: for `getOrderByNo`, and for the checks
 * before it is paid or cancelled. Only the parent's own orders are found.
 */
import type { Database } from 'better-sqlite3';

import { projectOrders, type OrderRow } from './orderProjection';

const OWN_ORDER = 'SELECT id FROM orders WHERE order_no = @orderNo AND user_id = @userId';

/** An order row of the parent's, or undefined (also for another parent's order). */
export function ownOrderRow(db: Database, userId: number, orderNo: string): OrderRow | undefined {
  return projectOrders(db, OWN_ORDER, { orderNo, userId })[0];
}

export type { OrderRow };
