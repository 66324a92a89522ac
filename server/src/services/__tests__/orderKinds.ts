/**
 * A seeded database whose demo parent holds an order of every kind and state the order list
 * and the order detail draw: course orders unpaid (at a member price), to review, completed,
 * cancelled by the parent, cancelled with a payment owed back; card orders unpaid, a first
 * purchase, a renewal, a second purchase paid while the card was valid, a card without end,
 * an unpaid renewal and a cancelled one. Paid card orders are settled by the card settler,
 * so the card rows are the ones a payment writes.
 */
import type { Database } from 'better-sqlite3';

import { OrderType, PayStatus, PaymentMethod } from '../../../../app/src/core/models/order';
import { openDatabase } from '../../db/database';
import { DEMO_PHONE } from '../../db/seed/040_families';
import { cardSettler } from '../cardOrders';
import type { SettlingOrder } from '../settlementTypes';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const ORDER_KINDS_NOW = Date.UTC(2026, 2, 10, 4, 30);

type State = (typeof PayStatus)[keyof typeof PayStatus];

export interface OrderKinds {
  db: Database;
  userId: number;
  /** The order number of each named order. */
  orderNo: Record<OrderKindName, string>;
}

export type OrderKindName =
  | 'courseUnpaidMemberPrice'
  | 'courseToReview'
  | 'courseCompleted'
  | 'courseCancelledByParent'
  | 'courseOwedBack'
  | 'cardUnpaid'
  | 'cardFirstPurchase'
  | 'cardRenewal'
  | 'cardSecondPurchase'
  | 'cardWithoutEnd'
  | 'cardUnpaidRenewal'
  | 'cardCancelled';

export function orderKinds(now = ORDER_KINDS_NOW): OrderKinds {
  const db = openDatabase(':memory:', { now });
  const one = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) as T;
  const userId = one<{ id: number }>('SELECT id FROM users WHERE phone = ?', DEMO_PHONE).id;
  const student = (name: string) =>
    one<{ id: number }>('SELECT id FROM students WHERE stu_name = ?', name).id;
  // 李小禾 holds a card, 李小苗 has classes, 李小树 starts without either.
  const carded = student('李小禾');
  const pupil = student('李小苗');
  const newcomer = student('李小树');

  const classes = db
    .prepare(
      `SELECT g.id AS gradeId, c.id AS courseId, c.old_price_cents AS oldCents
       FROM grades g JOIN courses c ON c.id = g.course_id
       WHERE c.square_id = 1 AND g.id NOT IN (SELECT grade_id FROM orders WHERE grade_id IS NOT NULL)
       ORDER BY g.id LIMIT 5`,
    )
    .all() as { gradeId: number; courseId: number; oldCents: number }[];
  const cardOf = (validate: number) =>
    one<{ id: number; cents: number }>(
      'SELECT id, price_cents AS cents FROM card_types WHERE validate = ?',
      validate,
    );
  const quarter = cardOf(1);
  const lifetime = cardOf(-1);

  let serial = 0;
  const numbers = {} as Record<OrderKindName, string>;
  const insertOrder = (name: OrderKindName, fields: Record<string, unknown>): number => {
    serial += 1;
    numbers[name] = `QHKIND${String(serial).padStart(4, '0')}`;
    const row = { order_no: numbers[name], user_id: userId, eid: 1, ...fields };
    const columns = Object.keys(row);
    return Number(
      db
        .prepare(
          `INSERT INTO orders (${columns.join(', ')})
           VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
        )
        .run(row).lastInsertRowid,
    );
  };

  const courseOrder = (
    name: OrderKindName,
    index: number,
    state: State,
    createdAt: number,
    extra: Record<string, unknown> = {},
  ) => {
    const pick = classes[index];
    const paid = state === PayStatus.toReview || state === PayStatus.completed;
    return insertOrder(name, {
      student_id: pupil,
      type: OrderType.course,
      pay_status: state,
      course_id: pick.courseId,
      grade_id: pick.gradeId,
      price_cents: pick.oldCents,
      old_price_cents: pick.oldCents,
      payment: paid ? PaymentMethod.wechat : null,
      paid_at: paid ? createdAt + MINUTE : null,
      validity: createdAt + 15 * MINUTE,
      created_at: createdAt,
      ...extra,
    });
  };

  // Course orders. The member price was ordered while 李小禾's card was valid.
  const memberCents = Math.round(classes[0].oldCents * 0.7);
  courseOrder('courseUnpaidMemberPrice', 0, PayStatus.unpaid, now - 2 * MINUTE, {
    student_id: carded,
    market_type: 2,
    price_cents: memberCents,
    new_price_cents: memberCents,
  });
  courseOrder('courseToReview', 1, PayStatus.toReview, now - 5 * DAY);
  // Its class's dates differ: the first lesson (give_date) a week before its start_date.
  db.prepare('UPDATE grades SET start_date = give_date + ? WHERE id = ?').run(
    7 * DAY,
    classes[1].gradeId,
  );
  courseOrder('courseCompleted', 2, PayStatus.completed, now - 30 * DAY);
  courseOrder('courseCancelledByParent', 3, PayStatus.cancelled, now - 2 * DAY, {
    cancel_reason: '家长已取消订单',
    cancelled_at: now - 2 * DAY + 3 * MINUTE,
  });
  const owedBack = courseOrder('courseOwedBack', 4, PayStatus.cancelled, now - DAY, {
    cancel_reason: '该班学生已满',
    cancelled_at: now - DAY + 4 * MINUTE,
  });
  const payment = Number(
    db
      .prepare(
        `INSERT INTO payments (order_id, channel, trade_no, amount_cents, created_at, confirmed_at)
         VALUES (?, ?, 'KIND-OWED', ?, ?, NULL)`,
      )
      .run(owedBack, PaymentMethod.alipay, classes[4].oldCents, now - DAY + MINUTE).lastInsertRowid,
  );
  db.prepare(
    `INSERT INTO refunds (order_id, payment_id, amount_cents, reason, created_at)
     VALUES (?, ?, ?, '该班学生已满', ?)`,
  ).run(owedBack, payment, classes[4].oldCents, now - DAY + 4 * MINUTE);

  // Card orders, paid the way a payment settles them.
  const cardOrder = (
    name: OrderKindName,
    card: { id: number; cents: number },
    studentId: number,
    createdAt: number,
    extra: Record<string, unknown> = {},
  ) =>
    insertOrder(name, {
      student_id: studentId,
      type: OrderType.card,
      pay_status: PayStatus.unpaid,
      card_type_id: card.id,
      price_cents: card.cents,
      old_price_cents: card.cents,
      validity: createdAt + 15 * MINUTE,
      created_at: createdAt,
      ...extra,
    });
  const pay = (orderId: number, at: number) => {
    const order = one<SettlingOrder>(
      `SELECT id, order_no AS orderNo, user_id AS userId, student_id AS studentId, type,
              grade_id AS gradeId, card_type_id AS cardTypeId, is_buy AS isBuy,
              first_rate AS firstRate, created_at AS createdAt
       FROM orders WHERE id = ?`,
      orderId,
    );
    db.prepare('UPDATE orders SET pay_status = ?, payment = ?, paid_at = ? WHERE id = ?').run(
      cardSettler.paidStatus,
      PaymentMethod.alipay,
      at,
      orderId,
    );
    cardSettler.settle(db, order, at);
  };

  const firstBought = now - 60 * DAY;
  const first = cardOrder('cardFirstPurchase', quarter, newcomer, firstBought);
  pay(first, firstBought + MINUTE);
  const heldCard = one<{ id: number }>('SELECT id FROM member_cards WHERE order_id = ?', first).id;
  const renewedAt = now - 20 * DAY;
  pay(
    cardOrder('cardRenewal', quarter, newcomer, renewedAt, { is_buy: 1, member_card_id: heldCard }),
    renewedAt + MINUTE,
  );
  const secondAt = now - 10 * DAY;
  pay(cardOrder('cardSecondPurchase', quarter, newcomer, secondAt), secondAt + MINUTE);
  const lifetimeAt = now - 3 * DAY;
  pay(cardOrder('cardWithoutEnd', lifetime, pupil, lifetimeAt), lifetimeAt + MINUTE);
  cardOrder('cardUnpaid', quarter, pupil, now - 4 * MINUTE);
  cardOrder('cardUnpaidRenewal', quarter, newcomer, now - 3 * MINUTE, {
    is_buy: 1,
    member_card_id: heldCard,
  });
  cardOrder('cardCancelled', quarter, carded, now - 7 * DAY, {
    pay_status: PayStatus.cancelled,
    cancelled_at: now - 7 * DAY + 15 * MINUTE,
  });

  return { db, userId, orderNo: numbers };
}
