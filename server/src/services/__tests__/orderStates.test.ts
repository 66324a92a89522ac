/**
 * The order's pay states as a state machine, one row a move: a payment settles an unpaid
 * order (a course order then awaits its review, a card order is complete), the review
 * completes a course order, and an unpaid order is cancelled by the parent, by the backend or
 * by the sweep once its deadline has passed. Any other move leaves the state as it was.
 */
import type { Database } from 'better-sqlite3';

import { OrderType, PayStatus } from '../../../../app/src/core/models/order';
import { openDatabase } from '../../db/database';
import { Refusal } from '../../http/envelope';
import { cancelOwnOrder } from '../orderCancelling';
import { cancelUnpaidOrder } from '../orderEnding';
import { expireOverdueOrders } from '../orderExpiry';
import { Channel, issueAlipayRequest, readAlipayRequest } from '../paymentRequests';
import { writeReview } from '../reviewWriting';
import { requireUnpaid, settlePayment } from '../settlement';

const NOW = Date.UTC(2026, 0, 5, 2);
const HOUR = 3_600_000;
const PAYMENT_SECRET = 'order-states-payment-secret-0123456789';

let db: Database;
beforeAll(() => {
  db = openDatabase(':memory:', { now: NOW });
});
afterAll(() => db.close());
// Each case starts from the seeded data: what it writes is rolled back after it.
beforeEach(() => db.exec('BEGIN'));
afterEach(() => db.exec('ROLLBACK'));

type StateName = keyof typeof PayStatus;
type Kind = keyof typeof OrderType;

interface Order {
  id: number;
  orderNo: string;
  userId: number;
}

/** An order of a seeded parent's student in `state`, due an hour from now. */
function orderIn(state: StateName, kind: Kind): Order {
  const seat = db
    .prepare(
      `SELECT s.id AS studentId, s.user_id AS userId, g.id AS gradeId, g.course_id AS courseId,
              (SELECT id FROM card_types ORDER BY id LIMIT 1) AS cardTypeId
       FROM students s, grades g
       WHERE s.deleted_at IS NULL AND g.enrolled < g.num
         AND NOT EXISTS (SELECT 1 FROM enrolments e WHERE e.student_id = s.id AND e.grade_id = g.id)
       ORDER BY s.id, g.id LIMIT 1`,
    )
    .get() as {
    studentId: number;
    userId: number;
    gradeId: number;
    courseId: number;
    cardTypeId: number;
  };
  const orderNo = `QHSTATE-${kind}-${state}`;
  const course = kind === 'course';
  const id = Number(
    db
      .prepare(
        `INSERT INTO orders (order_no, user_id, student_id, type, pay_status, course_id, grade_id,
           card_type_id, price_cents, validity, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 100, ?, ?)`,
      )
      .run(
        orderNo,
        seat.userId,
        seat.studentId,
        OrderType[kind],
        PayStatus[state],
        course ? seat.courseId : null,
        course ? seat.gradeId : null,
        course ? null : seat.cardTypeId,
        NOW + HOUR,
        NOW - HOUR,
      ).lastInsertRowid,
  );
  return { id, orderNo, userId: seat.userId };
}

const stateOf = ({ id }: Order): StateName => {
  const { state } = db.prepare('SELECT pay_status AS state FROM orders WHERE id = ?').get(id) as {
    state: number;
  };
  return (Object.keys(PayStatus) as StateName[]).find((name) => PayStatus[name] === state)!;
};

/** A payment of the order's own amount, confirmed for the request the backend issued. */
function pay(order: Order): void {
  const orderString = issueAlipayRequest(
    db,
    { id: order.id, orderNo: order.orderNo, priceCents: 100, validity: NOW + HOUR },
    { subject: '课程', body: '课程' },
    NOW,
    PAYMENT_SECRET,
  );
  const { content, fields } = readAlipayRequest(orderString, PAYMENT_SECRET)!;
  settlePayment(db, {
    tradeNo: content.passback_params,
    channel: Channel.alipay,
    orderNo: order.orderNo,
    amountCents: 100,
    fields,
    now: NOW,
  });
}

const moves = {
  'a payment settles it': pay,
  'the parent reviews it': (order: Order) =>
    writeReview(db, {
      userId: order.userId,
      orderNo: order.orderNo,
      start: 5,
      content: '很好',
      anonymous: false,
      now: NOW,
    }),
  'the parent cancels it': (order: Order) =>
    cancelOwnOrder(db, { userId: order.userId, orderNo: order.orderNo, now: NOW }),
  'the backend cancels it': (order: Order) => cancelUnpaidOrder(db, order.id, '名额已满', NOW),
  'its deadline passes': () => expireOverdueOrders(db, NOW + HOUR),
  'the sweep runs in time': () => expireOverdueOrders(db, NOW),
};

/** Runs the move; a move the state does not allow is refused, and that is all it does. */
function attempt(move: keyof typeof moves, order: Order): void {
  try {
    moves[move](order);
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
  }
}

describe('order states', () => {
  it.each<{ kind: Kind; from: StateName; move: keyof typeof moves; to: StateName }>([
    { kind: 'course', from: 'unpaid', move: 'a payment settles it', to: 'toReview' },
    { kind: 'card', from: 'unpaid', move: 'a payment settles it', to: 'completed' },
    { kind: 'course', from: 'toReview', move: 'the parent reviews it', to: 'completed' },
    { kind: 'course', from: 'unpaid', move: 'the parent cancels it', to: 'cancelled' },
    { kind: 'card', from: 'unpaid', move: 'the parent cancels it', to: 'cancelled' },
    { kind: 'course', from: 'unpaid', move: 'the backend cancels it', to: 'cancelled' },
    { kind: 'course', from: 'unpaid', move: 'its deadline passes', to: 'cancelled' },
    { kind: 'card', from: 'unpaid', move: 'its deadline passes', to: 'cancelled' },
    { kind: 'course', from: 'unpaid', move: 'the sweep runs in time', to: 'unpaid' },
    // Moves a state does not allow.
    { kind: 'course', from: 'toReview', move: 'a payment settles it', to: 'toReview' },
    { kind: 'card', from: 'completed', move: 'a payment settles it', to: 'completed' },
    { kind: 'course', from: 'cancelled', move: 'a payment settles it', to: 'cancelled' },
    { kind: 'course', from: 'unpaid', move: 'the parent reviews it', to: 'unpaid' },
    { kind: 'course', from: 'completed', move: 'the parent reviews it', to: 'completed' },
    { kind: 'card', from: 'completed', move: 'the parent reviews it', to: 'completed' },
    { kind: 'course', from: 'toReview', move: 'the parent cancels it', to: 'toReview' },
    { kind: 'course', from: 'toReview', move: 'the backend cancels it', to: 'toReview' },
    { kind: 'course', from: 'completed', move: 'the backend cancels it', to: 'completed' },
    { kind: 'course', from: 'toReview', move: 'its deadline passes', to: 'toReview' },
    { kind: 'course', from: 'cancelled', move: 'its deadline passes', to: 'cancelled' },
  ])('a $kind order, $from, when $move, is $to', ({ kind, from, move, to }) => {
    const order = orderIn(from, kind);
    attempt(move, order);
    expect(stateOf(order)).toBe(to);
  });

  it.each(['toReview', 'completed', 'cancelled'] as const)(
    'a payment cannot settle an order in state %s',
    (state) => {
      expect(() => requireUnpaid(PayStatus[state])).toThrow(Refusal);
    },
  );

  it('a payment can settle an unpaid order', () => {
    expect(() => requireUnpaid(PayStatus.unpaid)).not.toThrow();
  });
});
