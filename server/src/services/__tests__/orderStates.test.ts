/**
 * The order's pay states as a state machine, for the backend's own moves: an unpaid order is
 * cancelled (by the backend, or by the sweep once its deadline has passed) and only an unpaid
 * one can be settled; a paid or cancelled order stays as it is. Paying and reviewing run
 * through the payment and review routes' tests.
 */
import type { Database } from 'better-sqlite3';

import { OrderType, PayStatus } from '../../../../app/src/core/models/order';
import { openDatabase } from '../../db/database';
import { cancelUnpaidOrder } from '../orderEnding';
import { expireOverdueOrders } from '../orderExpiry';
import { requireUnpaid } from '../settlement';

const NOW = Date.UTC(2026, 0, 5, 2);
const HOUR = 3_600_000;

let db: Database;
beforeEach(() => {
  db = openDatabase(':memory:', { now: NOW });
});
afterEach(() => db.close());

type State = (typeof PayStatus)[keyof typeof PayStatus];

/** A course order of a seeded student in `state`, due at `validity`. */
function orderIn(state: State, validity = NOW + HOUR): number {
  const seat = db
    .prepare(
      `SELECT s.id AS studentId, s.user_id AS userId, g.id AS gradeId, g.course_id AS courseId
       FROM students s, grades g LIMIT 1`,
    )
    .get() as { studentId: number; userId: number; gradeId: number; courseId: number };
  return Number(
    db
      .prepare(
        `INSERT INTO orders (order_no, user_id, student_id, type, pay_status, course_id, grade_id,
           price_cents, validity, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 100, ?, ?)`,
      )
      .run(
        `T${state}-${validity}`,
        seat.userId,
        seat.studentId,
        OrderType.course,
        state,
        seat.courseId,
        seat.gradeId,
        validity,
        NOW - HOUR,
      ).lastInsertRowid,
  );
}

const stateOf = (id: number) =>
  (db.prepare('SELECT pay_status AS state FROM orders WHERE id = ?').get(id) as { state: number })
    .state;

const cancel = (id: number) => cancelUnpaidOrder(db, id, '名额已满', NOW);
const sweep = () => expireOverdueOrders(db, NOW);

describe('order states', () => {
  it.each([
    [
      'unpaid',
      'the backend cancels it',
      'cancelled',
      PayStatus.unpaid,
      NOW + HOUR,
      cancel,
      PayStatus.cancelled,
    ],
    [
      'unpaid',
      'its deadline passes',
      'cancelled',
      PayStatus.unpaid,
      NOW - 1,
      sweep,
      PayStatus.cancelled,
    ],
    [
      'unpaid',
      'the sweep runs in time',
      'unpaid',
      PayStatus.unpaid,
      NOW + HOUR,
      sweep,
      PayStatus.unpaid,
    ],
    [
      'to review',
      'the backend cancels it',
      'to review',
      PayStatus.toReview,
      NOW + HOUR,
      cancel,
      PayStatus.toReview,
    ],
    [
      'completed',
      'the backend cancels it',
      'completed',
      PayStatus.completed,
      NOW + HOUR,
      cancel,
      PayStatus.completed,
    ],
    [
      'cancelled',
      'its deadline passes',
      'cancelled',
      PayStatus.cancelled,
      NOW - 1,
      sweep,
      PayStatus.cancelled,
    ],
  ] as const)('%s, when %s, is %s', (_from, _move, _to, from, validity, move, to) => {
    const id = orderIn(from, validity);
    move(id);
    expect(stateOf(id)).toBe(to);
  });

  it.each([PayStatus.toReview, PayStatus.completed, PayStatus.cancelled])(
    'a payment cannot settle an order in state %p',
    (state) => {
      expect(() => requireUnpaid(state)).toThrow();
    },
  );

  it('a payment can settle an unpaid order', () => {
    expect(() => requireUnpaid(PayStatus.unpaid)).not.toThrow();
  });
});
