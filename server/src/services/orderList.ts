/**
 * The parent's orders as the order list reads them: course and card orders together, newest
 * first, optionally of one state. Each row carries what the list draws and what the review
 * screen sends back (course, teacher, class, institution and square ids).
 */
import type { Database } from 'better-sqlite3';

import { listedOrder, type ListedOrder } from './orderAnswers';
import { projectOrders } from './orderProjection';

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

/** One page of the user's orders, and how many there are in all (of that state). */
export function listOrders(
  db: Database,
  query: { userId: number; payStatus: number | null; limit: number; offset: number },
  mediaUrl: (path: string) => string,
): { rows: ListedOrder[]; total: number } {
  const page = query.payStatus === null ? PAGE_OF_ALL : PAGE_OF_STATE;
  const rows = projectOrders(db, page, query);
  const { n } = db.prepare(COUNT).get({ userId: query.userId, payStatus: query.payStatus }) as {
    n: number;
  };
  return { rows: rows.map((row) => listedOrder(row, mediaUrl)), total: n };
}
