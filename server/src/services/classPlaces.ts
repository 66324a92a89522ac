/**
 * Places in a class: paid students (`grades.enrolled`) and the unpaid course orders still in
 * time, which each hold one place until they are paid, cancelled or expire. A hold ends with
 * the order's own state change, so a place is given back in the same write that ends it.
 */
import type { Database } from 'better-sqlite3';
import { OrderType, PayStatus } from '../../../app/src/core/models/order';

/** Places still free in a class at `now`; `exceptOrderId` does not count as holding one. */
export function freePlaces(
  db: Database,
  gradeId: number,
  now: number,
  exceptOrderId: number | null = null,
): number {
  const row = db
    .prepare(
      `SELECT g.num - g.enrolled - (
                SELECT COUNT(*) FROM orders o
                WHERE o.grade_id = g.id AND o.type = ${OrderType.course} AND o.pay_status = ${PayStatus.unpaid} AND o.validity > @now
                  AND (@except IS NULL OR o.id <> @except)) AS free
       FROM grades g WHERE g.id = @gradeId`,
    )
    .get({ gradeId, now, except: exceptOrderId }) as { free: number } | undefined;
  return Math.max(0, row?.free ?? 0);
}

/** SQL for the places an unpaid order holds in the class `g`, for listings. */
export const HELD_PLACES_SQL = `(SELECT COUNT(*) FROM orders ho
  WHERE ho.grade_id = g.id AND ho.type = ${OrderType.course} AND ho.pay_status = ${PayStatus.unpaid} AND ho.validity > @now)`;
