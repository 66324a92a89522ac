/**
 * The pricing rule: the market types, the price each one sells at, and the amount a student
 * pays for a class. Free of React Native, so the local backend checks its orders with the
 * very rule the sign-up sheet shows.
 */
import type { PriceValue } from './models/course';
import { isCardOrder, type OrderAmount, type OrderRecord } from './models/order';
import { accMul, accSub, moneyFormat } from './utils/money';
import { numberOf } from './utils/numberOf';

/** How a course is sold now (`marketType`). */
export const MarketType = {
  ordinary: 0,
  limitedMemberOffer: 1,
  memberPrice: 2,
  flashSale: 3,
  oneYuan: 4,
  ninetyNineYuan: 5,
} as const;

export type MarketTypeCode = (typeof MarketType)[keyof typeof MarketType];

/** The price fields of a course record. */
export type PriceField = 'oldPrice' | 'marketPrice' | 'cardPrice' | 'rushPrice';

/** A sale price field: every price field but the list price. */
export type SalePriceField = Exclude<PriceField, 'oldPrice'>;

/** The names of the sale prices, as the price labels show them. */
export const salePriceName: Readonly<Record<SalePriceField, string>> = {
  marketPrice: '限时会员价',
  cardPrice: '会员价',
  rushPrice: '限时抢购价',
};

export type CoursePrices = { [field in PriceField]?: PriceValue | null };

/**
 * The price a course of the market type sells at: 1 `marketPrice`, 2 `cardPrice`, 0, 4 and 5
 * the list price `oldPrice`, any other code `rushPrice`.
 */
export function salePriceField(marketType: unknown): PriceField {
  switch (Number(marketType)) {
    case MarketType.limitedMemberOffer:
      return 'marketPrice';
    case MarketType.memberPrice:
      return 'cardPrice';
    case MarketType.ordinary:
    case MarketType.oneYuan:
    case MarketType.ninetyNineYuan:
      return 'oldPrice';
    default:
      return 'rushPrice';
  }
}

/**
 * The price a course cell shows: the sale price of codes 1 to 3, the list price for every
 * other code. (Unlike the detail, a cell shows an unknown code at the list price.)
 */
export function listedPriceField(marketType: unknown): PriceField {
  const code = Number(marketType);
  const sold = code >= MarketType.limitedMemberOffer && code <= MarketType.flashSale;
  return sold ? salePriceField(code) : 'oldPrice';
}

/** The 1-yuan and 99-yuan courses are sold to everybody; every other code needs a card. */
export function isOpenToAll(marketType: unknown): boolean {
  const code = Number(marketType);
  return code === MarketType.oneYuan || code === MarketType.ninetyNineYuan;
}

/** The first-order flag counts as set unless it is 0 (a false flag counts as 0). */
export function isFirstOrder(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === false;
}

/** A course as far as its price goes. */
export type PricedCourse = CoursePrices & {
  marketType?: unknown;
  /** Card-holder discount rates in tenths (8 means 80 %): first course, later courses. */
  fristDis?: unknown;
  lastDis?: unknown;
};

export interface Buyer {
  /** The student holds a membership card. */
  hasCard: boolean;
  /** The student's first course order (`isFirstOrder` of its flag). */
  firstOrder: boolean;
}

/** The card-holder rate in tenths that applies to the student's order; NaN when unreadable. */
export function discountRate(course: PricedCourse, firstOrder: boolean): number {
  return numberOf(firstOrder ? course.fristDis : course.lastDis);
}

/**
 * What the student pays for a class, as money text ("160.00"). Without a card, the list
 * price. With one: ordinary courses, and member-price courses on the first order, at the
 * card rate (worked out in decimal, so that a half cent rounds up); any other case at the
 * price of the market type. An unreadable rate falls back to that price too.
 */
export function payableAmount(course: PricedCourse, buyer: Buyer): string {
  let payable: PriceValue | null | undefined = course.oldPrice;
  if (buyer.hasCard) {
    const code = Number(course.marketType);
    const rate = discountRate(course, buyer.firstOrder);
    const byRate =
      code === MarketType.ordinary || (code === MarketType.memberPrice && buyer.firstOrder);
    payable =
      byRate && Number.isFinite(rate)
        ? accMul(accMul(course.oldPrice ?? '', rate), 0.1)
        : course[salePriceField(code)];
  }
  return moneyFormat(payable ?? '');
}

/** An order as far as its amounts go (the order record of `getOrderByNo`). */
export type PricedOrder = Pick<OrderRecord, 'type' | 'price' | 'oldPrice' | 'newPrice'>;

const amountOrNull = (value: unknown): OrderAmount | null =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    ? value
    : null;

/**
 * What an order asks to be paid: shown after "应付金额" and sent as `total_fee`. A course
 * order carries the amount the sign-up sheet showed (`payableAmount`, sent as
 * `discountPrice`) as its discounted price `newPrice`; without one it is sold at its amount
 * `price`. A card order costs its `price`. The market type's price fields are the course's
 * prices, not this order's, so they never decide what is charged. '' when nothing is readable.
 */
export function orderAmountDue(order: PricedOrder): OrderAmount {
  const due =
    (isCardOrder(order) ? null : amountOrNull(order.newPrice)) ?? amountOrNull(order.price);
  return due ?? '';
}

/**
 * "已优惠" of a course order: its list price (`oldPrice`, else `price`) less the amount due,
 * in money form ("188.00"); "0.00" when nothing was saved or an amount is unreadable.
 */
export function orderSaving(order: PricedOrder): string {
  const list = amountOrNull(order.oldPrice) ?? amountOrNull(order.price);
  const due = orderAmountDue(order);
  if (list === null || due === '') return moneyFormat(0);
  const saved = accSub(list, due);
  return moneyFormat(Number.isFinite(saved) && saved > 0 ? saved : 0);
}
