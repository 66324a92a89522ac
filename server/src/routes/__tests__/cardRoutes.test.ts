/**
 * Membership cards against the real local backend: the cards on sale and held, card orders
 * (first purchase and renewal) with their refusals, and what paying them gives the student.
 */
import type { ApiClientType } from '@/core/api/createApiClient';
import type { CardRecord } from '@/core/models/card';
import { monthsLater } from '@/core/utils/zonedTime';

import {
  alipayStringOf,
  dataOf,
  numberOf,
  orderNoOf,
  present,
  rowsOf,
} from '../../testing/answers';
import { MARKET_ZONE } from '../../testing/marketTime';

import { CARD_TYPES } from '../../db/seed/030_cards';
import { DEMO_PHONE, EMPTY_PHONE, OTHER_PHONE } from '../../db/seed/040_families';
import { appClient, issuedToken } from '../../testing/appClient';
import { resetWriteBudgets, startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
let clock = Date.now();
const tokens: Record<string, string> = {};
let demo: ApiClientType;
let other: ApiClientType;

const db = () => server.app.services.db;
const one = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;

function clientFor(phone: string): ApiClientType {
  tokens[phone] = issuedToken(server, phone, clock);
  return appClient(
    server,
    () => tokens[phone],
    () => clock,
  );
}

const studentId = (name: string) =>
  one<{ id: number }>('SELECT id FROM students WHERE stu_name = ?', name).id;
const cardTypeId = (name: string) =>
  one<{ id: number }>('SELECT id FROM card_types WHERE name = ?', name).id;
const orderCount = () => one<{ n: number }>('SELECT COUNT(*) AS n FROM orders').n;

/** A held card with the fields these tests read, each checked to be as the backend sends it. */
interface Held {
  id: number;
  name: string;
  price: number;
  beginTime: number;
  endTime: number | null;
  status?: unknown;
  stuId: number;
  stuName: string;
  orderNo: string;
  canNotRenew?: unknown;
}

function held(card: CardRecord): Held {
  return {
    ...card,
    id: numberOf(card.id, 'id'),
    name: present(card.name, 'name'),
    price: numberOf(card.price, 'price'),
    beginTime: numberOf(card.beginTime, 'beginTime'),
    endTime: card.endTime === null ? null : numberOf(card.endTime, 'endTime'),
    stuId: numberOf(card.stuId, 'stuId'),
    stuName: present(card.stuName, 'stuName'),
    orderNo: present(card.orderNo, 'orderNo'),
  };
}

async function heldCards(client = demo): Promise<Held[]> {
  const answer = await client.cardinfo({ pageNo: 1, pageSize: 10 });
  expect(answer).toMatchObject({ status: true });
  return rowsOf(answer).map(held);
}

/** Creates a card order; answers the envelope. */
function cardOrder(fields: Record<string, string | number>, client = demo) {
  return client.createOrder({
    type: 0,
    eid: 1,
    from: 0,
    ...fields,
  });
}

/** The signed Alipay order string of an order, as the demo parent. */
async function alipayString(orderNo: string, price: number): Promise<string> {
  const signed = await demo.alipay({
    out_trade_no: orderNo,
    goodName: '会员卡',
    total_fee: price.toFixed(2),
    body: '会员卡',
    from: 0,
  });
  expect(signed).toMatchObject({ status: true });
  return alipayStringOf(signed);
}

/** Confirms a payment in the Alipay sandbox, as its sheet does. */
async function confirm(orderString: string) {
  const response = await fetch(`${server.origin}/sandbox/payment/alipay/pay`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      token: tokens[DEMO_PHONE],
    },
    body: new URLSearchParams({ orderString }).toString(),
  });
  return (await response.json()) as { status: boolean; message: string };
}

const pay = async (orderNo: string, price: number) => confirm(await alipayString(orderNo, price));

const endOf = (memberCard: { orderNo: string }) =>
  one<{ end: number }>(
    `SELECT mc.end_time AS end FROM member_cards mc JOIN orders o ON o.id = mc.order_id
     WHERE o.order_no = ?`,
    memberCard.orderNo,
  ).end;

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
  demo = clientFor(DEMO_PHONE);
  other = clientFor(OTHER_PHONE);
});
beforeEach(() => resetWriteBudgets(server));

afterAll(async () => {
  await server.close();
});

describe('cards on sale and held', () => {
  it("lists the square's cards on sale in their order, prices in yuan", async () => {
    const answer = await demo.cardlist({
      pageNo: 1,
      pageSize: 10,
      eid: 1,
    });
    expect(answer).toMatchObject({ status: true, data: { totalPage: 1 } });
    expect(rowsOf(answer).map((c) => [c.name, c.price, c.validate, c.canNotRenew])).toEqual(
      CARD_TYPES.map((c) => [c.name, c.price, c.validate, c.can_not_renew === 1]),
    );
    expect(rowsOf(answer)[0]).toMatchObject({ buynotes: expect.stringContaining('会员卡') });
  });

  it("lists the cards of the parent's own students only, paged, valid by their period", async () => {
    const [gold] = await heldCards();
    expect(gold).toMatchObject({
      name: '金卡·半年卡',
      price: 369,
      status: true,
      stuId: studentId('李小禾'),
      stuName: '李小禾',
      orderNo: expect.stringMatching(/^QH/),
    });
    expect(await heldCards(other)).toEqual([]);
    expect(await heldCards(clientFor(EMPTY_PHONE))).toEqual([]);

    const paged = (pageNo: number) => demo.cardinfo({ pageNo, pageSize: 1 });
    expect((await paged(1)).data).toMatchObject({ totalPage: 1, result: [{ id: gold.id }] });
    expect((await paged(2)).data).toMatchObject({ totalPage: 1, result: [] });

    const saved = clock;
    clock = gold.endTime! + 1;
    try {
      const later = clientFor(DEMO_PHONE);
      expect((await heldCards(later))[0]).toMatchObject({ name: '金卡·半年卡', status: false });
    } finally {
      clock = saved;
    }
  });

  it('answers a guest asking for held cards with LOGIN_REQUIRED', async () => {
    const guest = appClient(
      server,
      () => '',
      () => clock,
    );
    expect(await guest.cardinfo({ pageNo: 1, pageSize: 10 })).toMatchObject({
      status: false,
      code: 'LOGIN_REQUIRED',
    });
  });
});

describe('card orders', () => {
  it('a paid first purchase gives the student the card from now for its period', async () => {
    const silver = CARD_TYPES[0];
    const stuId = studentId('李小树');
    const answer = await cardOrder({
      price: silver.price,
      cardId: cardTypeId(silver.name),
      stuId,
      stuName: '李小树',
      orgid: 1,
      isBuy: 0,
    });
    expect(answer).toMatchObject({ status: true, data: { data: { orderNo: expect.any(String) } } });
    const orderNo = orderNoOf(answer);
    expect((await demo.getOrderByNo({ no: orderNo })).data).toMatchObject({
      type: 0,
      payStatus: 2,
      isBuy: 0,
      name: silver.name,
      price: silver.price,
    });
    const cardsBefore = numberOf(dataOf(await demo.userInfo({})).cardnum, 'cardnum');

    expect(await pay(orderNo, silver.price)).toMatchObject({ status: true });

    const card = (await heldCards()).find((c) => c.stuId === stuId)!;
    expect(card).toMatchObject({ name: silver.name, status: true, orderNo });
    expect(card.beginTime).toBe(clock);
    expect(card.endTime).toBe(monthsLater(clock, 3, MARKET_ZONE));
    const students = await demo.findStudentByPage({
      pageNo: 1,
      pageSize: 10,
    });
    expect(rowsOf(students).find((s) => s.id === stuId)!.vipid).toBe(cardTypeId(silver.name));
    expect(dataOf(await demo.userInfo({})).cardnum).toBe(cardsBefore + 1);
    expect((await demo.getOrderByNo({ no: orderNo })).data).toMatchObject({ payStatus: 4 });
  });

  it('extends a held card by its months exactly once per paid renewal', async () => {
    const gold = (await heldCards()).find((c) => c.name === '金卡·半年卡')!;
    const renew = () =>
      cardOrder({
        price: gold.price,
        cardId: gold.id,
        stuId: gold.stuId,
        stuName: gold.stuName,
        isBuy: 1,
        orderNo: gold.orderNo,
      });
    const start = endOf(gold);

    const first = await renew();
    expect(first).toMatchObject({ status: true });
    const renewalNo = orderNoOf(first);
    // The unpaid renewal shows the end it will extend, for "增加有效期至".
    expect((await demo.getOrderByNo({ no: renewalNo })).data).toMatchObject({
      isBuy: 1,
      validate: 2,
      endTime: start,
    });
    const orderString = await alipayString(renewalNo, gold.price);
    expect(await confirm(orderString)).toMatchObject({ status: true });
    expect(endOf(gold)).toBe(monthsLater(start, 6, MARKET_ZONE));
    // A second confirmation of the same payment changes nothing.
    expect(await confirm(orderString)).toMatchObject({ status: false, message: '该订单已支付' });
    expect(endOf(gold)).toBe(monthsLater(start, 6, MARKET_ZONE));

    clock += 6_000; // past the repeat window: a new renewal order
    const second = await renew();
    expect(orderNoOf(second)).not.toBe(renewalNo);
    expect(await pay(orderNoOf(second), gold.price)).toMatchObject({ status: true });
    expect(endOf(gold)).toBe(monthsLater(monthsLater(start, 6, MARKET_ZONE), 6, MARKET_ZONE));
    // My cards keep the purchase's order number, so the card can be renewed again.
    expect((await heldCards()).find((c) => c.id === gold.id)).toMatchObject({
      orderNo: gold.orderNo,
    });
  });

  it('renews an expired card from the moment of payment', async () => {
    const gold = (await heldCards()).find((c) => c.name === '金卡·半年卡')!;
    const saved = clock;
    clock = endOf(gold) + 10 * 24 * 3600 * 1000;
    demo = clientFor(DEMO_PHONE);
    try {
      expect((await heldCards()).find((c) => c.id === gold.id)).toMatchObject({ status: false });
      const answer = await cardOrder({
        price: gold.price,
        cardId: gold.id,
        stuId: gold.stuId,
        stuName: gold.stuName,
        isBuy: 1,
        orderNo: gold.orderNo,
      });
      expect(await pay(orderNoOf(answer), gold.price)).toMatchObject({ status: true });
      expect(endOf(gold)).toBe(monthsLater(clock, 6, MARKET_ZONE));
    } finally {
      clock = saved;
      demo = clientFor(DEMO_PHONE);
    }
  });

  it('a second paid first purchase of the same card lengthens the card instead of doubling it', async () => {
    const gold = CARD_TYPES[1];
    const order = () =>
      cardOrder({
        price: gold.price,
        cardId: cardTypeId(gold.name),
        stuId: studentId('李小树'),
        isBuy: 0,
      });
    const first = await order();
    clock += 6_000;
    const second = await order();
    expect(orderNoOf(second)).not.toBe(orderNoOf(first));
    expect(await pay(orderNoOf(first), gold.price)).toMatchObject({ status: true });
    // The student now holds the card: a third first purchase is refused.
    expect(await order()).toMatchObject({ status: false, message: '该学生已持有此会员卡' });
    expect(await pay(orderNoOf(second), gold.price)).toMatchObject({ status: true });
    const held = (await heldCards()).filter((c) => c.name === gold.name && c.stuName === '李小树');
    expect(held).toHaveLength(1);
    expect(held[0].endTime).toBe(
      monthsLater(monthsLater(held[0].beginTime, 6, MARKET_ZONE), 6, MARKET_ZONE),
    );
  });

  // Runs after the purchases and renewals above, which it reads back.
  it('shows every paid card order with the period it bought, in the list and the detail', async () => {
    const listed = rowsOf(await demo.myOrder({ pageNo: 1, payStatus: '', pageSize: 50 })) ?? [];
    const paid = listed.filter((order) => order.type === 0 && order.payStatus === 4);
    const periods = await Promise.all(
      paid.map(async (order) => {
        const detail = dataOf(await demo.getOrderByNo({ no: String(order.orderNo) }));
        expect(detail).toMatchObject({
          roleeffect: true,
          beginTime: order.beginTime,
          endTime: order.endTime,
        });
        return { ...order, name: order.cardName, stuName: order.StuName };
      }),
    );
    // The seeded purchase, a first renewal, a second, one after expiry, and two first purchases
    // of which the second lengthened the card: each shows its own six months.
    expect(periods.filter((p) => p.name === '金卡·半年卡').length).toBeGreaterThanOrEqual(6);
    for (const period of periods.filter((p) => p.name === '金卡·半年卡')) {
      expect(period).toMatchObject({ roleeffect: true, beginTime: expect.any(Number) });
      expect(period.endTime).toBe(monthsLater(Number(period.beginTime), 6, MARKET_ZONE));
    }
    // One card's orders follow each other: none shows the card's whole (later) end.
    const xiaoshu = periods
      .filter((p) => p.stuName === '李小树' && p.name === '金卡·半年卡')
      .map((p) => [Number(p.beginTime), Number(p.endTime)])
      .sort((a, b) => a[0] - b[0]);
    expect(xiaoshu).toHaveLength(2);
    expect(xiaoshu[1][0]).toBe(xiaoshu[0][1]);
  });

  it.each<{ name: string; fields: () => Record<string, string | number>; message: string }>([
    {
      name: 'a first purchase of the card the student holds',
      fields: () => ({
        price: 369,
        cardId: cardTypeId('金卡·半年卡'),
        stuId: studentId('李小禾'),
        isBuy: 0,
      }),
      message: '该学生已持有此会员卡',
    },
    {
      name: 'a first purchase at another price',
      fields: () => ({
        price: 1,
        cardId: cardTypeId('钻石卡·年卡'),
        stuId: studentId('李小苗'),
        isBuy: 0,
      }),
      message: '订单金额有误，请刷新后重试',
    },
    {
      name: "a first purchase for another parent's student",
      fields: () => ({
        price: 699,
        cardId: cardTypeId('钻石卡·年卡'),
        stuId: studentId('张小明'),
        isBuy: 0,
      }),
      message: '学生信息不存在',
    },
    {
      name: 'a renewal at another price',
      fields: () => ({ ...goldRenewal(), price: 368.99 }),
      message: '订单金额有误，请刷新后重试',
    },
    {
      name: 'a renewal naming another student',
      fields: () => ({ ...goldRenewal(), stuId: studentId('李小苗') }),
      message: '会员卡不存在',
    },
    {
      name: 'a renewal without the purchase order number',
      fields: () => ({ ...goldRenewal(), orderNo: '' }),
      message: '会员卡不存在',
    },
  ])('refuses $name and makes no order', async ({ fields, message }) => {
    const before = orderCount();
    expect(await cardOrder({ stuName: '学生', ...fields() })).toMatchObject({
      status: false,
      message,
    });
    expect(orderCount()).toBe(before);
  });

  it("refuses renewing another parent's card and a card that cannot be renewed", async () => {
    const before = orderCount();
    expect(await cardOrder(goldRenewal(), other)).toMatchObject({
      status: false,
      message: '会员卡不存在',
    });

    // A lifetime card held by 李小苗.
    const lifetime = CARD_TYPES[3];
    const bought = await cardOrder({
      price: lifetime.price,
      cardId: cardTypeId(lifetime.name),
      stuId: studentId('李小苗'),
      isBuy: 0,
    });
    expect(await pay(orderNoOf(bought), lifetime.price)).toMatchObject({ status: true });
    const held = (await heldCards()).find((c) => c.name === lifetime.name)!;
    expect(held).toMatchObject({ canNotRenew: true, endTime: null, status: true });
    const afterPurchase = orderCount();
    expect(
      await cardOrder({
        price: lifetime.price,
        cardId: held.id,
        stuId: held.stuId,
        isBuy: 1,
        orderNo: held.orderNo,
      }),
    ).toMatchObject({ status: false, message: '该会员卡不支持续购' });
    expect(orderCount()).toBe(afterPurchase);
    expect(afterPurchase).toBe(before + 1);
  });
});

/** Renewal fields of 李小禾's gold card. */
function goldRenewal(): Record<string, string | number> {
  const row = one<{ orderNo: string }>(
    `SELECT o.order_no AS orderNo FROM member_cards mc JOIN orders o ON o.id = mc.order_id
     WHERE mc.student_id = ? AND mc.card_type_id = ?`,
    studentId('李小禾'),
    cardTypeId('金卡·半年卡'),
  );
  return {
    price: 369,
    cardId: cardTypeId('金卡·半年卡'),
    stuId: studentId('李小禾'),
    isBuy: 1,
    orderNo: row.orderNo,
  };
}
