/**
 * The order list and the order detail draw one order from one projected row: every field
 * both send carries the same value, but for the few each reads in its own way, which are
 * pinned here one by one.
 */
import { yuan } from '../money';
import { orderRecord } from '../orderAnswers';
import { listOrders } from '../orderList';
import { ownOrderRow } from '../orderRecord';
import { ORDER_KINDS_NOW, orderKinds, type OrderKindName } from './orderKinds';

const { db, userId, orderNo } = orderKinds();
afterAll(() => db.close());

const mediaUrl = (path: string) => `http://media.test${path}`;
const listed = listOrders(db, { userId, payStatus: null, limit: 100, offset: 0 }, mediaUrl).rows;
const listItem = (no: string) => listed.find((row) => row.orderNo === no)!;
const detail = (no: string): Record<string, unknown> =>
  orderRecord(ownOrderRow(db, userId, no)!, ORDER_KINDS_NOW, mediaUrl);

/** The list writes a missing amount as '', the detail as null. */
const AMOUNTS = new Set(['newPrice', 'marketPrice', 'cardPrice', 'rushPrice', 'refundPrice']);
const noneAlike = (field: string, value: unknown) =>
  AMOUNTS.has(field) && value === '' ? null : value;

/** Fields both send that each reads in its own way (pinned below). */
const READ_APART: Record<'course' | 'card', string[]> = {
  course: ['price', 'startDate'],
  card: ['newPrice'],
};

const seededNumbers = (
  db.prepare('SELECT order_no AS no FROM orders WHERE user_id = ?').all(userId) as {
    no: string;
  }[]
).map((row) => row.no);

describe('one order in the list and in the detail', () => {
  it('lists every order of the parent, fixture and seed alike', () => {
    expect(listed.map((row) => row.orderNo).sort()).toEqual([...seededNumbers].sort());
    expect(Object.values(orderNo).every((no) => seededNumbers.includes(no))).toBe(true);
  });

  it.each(seededNumbers)('%s: the list and the detail agree on every field both send', (no) => {
    const item = listItem(no);
    const record = detail(no);
    const apart = READ_APART[item.type === 0 ? 'card' : 'course'];
    // An unpaid renewal's detail shows the card it extends; the list shows no period.
    const extendsHeldCard = item.type === 0 && item.isBuy === 1 && item.roleeffect === false;
    const shared = Object.keys(item).filter(
      (field) =>
        field in record &&
        !apart.includes(field) &&
        !(extendsHeldCard && ['beginTime', 'endTime'].includes(field)),
    );
    expect(shared).toEqual(
      expect.arrayContaining(['orderNo', 'type', 'payStatus', 'validity', 'payment', 'eid']),
    );
    expect(
      Object.fromEntries(shared.map((field) => [field, noneAlike(field, record[field])])),
    ).toEqual(Object.fromEntries(shared.map((field) => [field, noneAlike(field, item[field])])));
  });
});

/** What the database holds for an order, to say what each answer should read from it. */
const stored = (no: string) =>
  db
    .prepare(
      `SELECT o.price_cents AS price, o.old_price_cents AS old, g.give_date AS giveDate,
              g.start_date AS startDate, mc.begin_time AS cardFrom, mc.end_time AS cardTo
       FROM orders o LEFT JOIN grades g ON g.id = o.grade_id
       LEFT JOIN member_cards mc ON mc.id = o.member_card_id WHERE o.order_no = ?`,
    )
    .get(no) as {
    price: number;
    old: number;
    giveDate: number | null;
    startDate: number | null;
    cardFrom: number | null;
    cardTo: number | null;
  };

type Stored = ReturnType<typeof stored>;
type Reading = (order: Stored) => {
  list: Record<string, unknown>;
  detail: Record<string, unknown>;
};

describe('the fields the list and the detail read apart', () => {
  it.each<[string, OrderKindName, Reading]>([
    [
      'a course order at a member price: price is the amount due in the list, the list price in the detail',
      'courseUnpaidMemberPrice',
      (order) => ({
        list: { price: yuan(order.price), newPrice: yuan(order.price) },
        detail: { price: yuan(order.old), newPrice: yuan(order.price) },
      }),
    ],
    [
      "a course order: startDate is the first lesson in the list, the class's start in the detail",
      'courseToReview',
      (order) => ({ list: { startDate: order.giveDate }, detail: { startDate: order.startDate } }),
    ],
    [
      'a card order: the list repeats the amount as newPrice, the detail has no discount',
      'cardFirstPurchase',
      (order) => ({ list: { newPrice: yuan(order.price) }, detail: { newPrice: null } }),
    ],
    [
      'an unpaid renewal: the list shows no period, the detail the card it extends',
      'cardUnpaidRenewal',
      (order) => ({
        list: { roleeffect: false, beginTime: null, endTime: null },
        detail: { roleeffect: false, beginTime: order.cardFrom, endTime: order.cardTo },
      }),
    ],
  ])('%s', (_case, name, reading) => {
    const no = orderNo[name];
    const { list, detail: inDetail } = reading(stored(no));
    expect(inDetail).not.toEqual(list);
    expect(listItem(no)).toMatchObject(list);
    expect(detail(no)).toMatchObject(inDetail);
  });
});
