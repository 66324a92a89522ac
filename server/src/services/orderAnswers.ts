/**
 * The answers drawn from one projected order row (orderProjection.ts): the order as the list
 * (`myOrder`) shows it and as the detail (`getOrderByNo`) does. The fields both send are
 * built once, with the same values; where the two differ, it is said below.
 */
import { cardInForce } from './cards';
import { yuan } from './money';
import type { OrderRow } from './orderProjection';
import { OrderType } from '../../../app/src/core/models/order';

/** An amount in yuan, null where there is none (the detail's form; the list sends ''). */
const yuanOrNull = (cents: number | null) => (cents === null ? null : yuan(cents));

/**
 * Why an order ended early, and what is owed back for payments it could not take:
 * `cancelReason` (null when none), `refundPrice` (yuan, null when nothing is owed) and
 * `refundReason`.
 */
function endingFields(row: OrderRow) {
  return {
    cancelReason: row.cancelReason,
    refundPrice: yuanOrNull(row.refundCents),
    refundReason: row.refundCents === null ? null : row.refundReason,
  };
}

/** The fields the list and the detail both send, with the same values. */
function sharedFields(row: OrderRow) {
  return {
    orderNo: row.orderNo,
    type: row.type,
    payStatus: row.payStatus,
    validity: row.validity,
    payment: row.payment,
    oldPrice: yuan(row.oldCents),
    stuName: row.stuName,
    StuName: row.stuName,
    eid: row.eid,
    ...endingFields(row),
  };
}

function courseNames(row: OrderRow, mediaUrl: (path: string) => string) {
  return {
    name: row.className ?? '',
    className: row.className ?? '',
    gardeName: row.gardeName ?? '',
    coverUrl: row.coverPath ? mediaUrl(row.coverPath) : '',
    cid: row.cid,
    tid: row.tid,
    gid: row.gid,
    orgId: row.orgId,
  };
}

function cardTerms(row: OrderRow) {
  return { id: row.cardId, firstdis: row.firstdis, laterdis: row.laterdis, isBuy: row.isBuy };
}

const isCard = (row: OrderRow) => row.type === OrderType.card;

export type ListedOrder = Record<string, unknown> & { orderNo: string; payStatus: number };

/**
 * An order as the list shows it: `price` the amount due, and for a card order its amount
 * again as `newPrice` and the period the order bought (none while unpaid).
 */
export function listedOrder(row: OrderRow, mediaUrl: (path: string) => string): ListedOrder {
  const common = { ...sharedFields(row), price: yuan(row.priceCents), stuId: row.studentId };
  if (isCard(row)) {
    return {
      ...common,
      ...cardTerms(row),
      newPrice: yuan(row.priceCents),
      name: row.cardName ?? '',
      cardName: row.cardName ?? '',
      validate: row.validate,
      roleeffect: row.cardPeriod !== null,
      beginTime: row.cardPeriod?.begin ?? null,
      endTime: row.cardPeriod?.end ?? null,
    };
  }
  return {
    ...common,
    ...courseNames(row, mediaUrl),
    marketType: row.marketType,
    newPrice: yuan(row.newCents),
    marketPrice: yuan(row.marketCents),
    cardPrice: yuan(row.cardCents),
    rushPrice: yuan(row.rushCents),
    // The class's first lesson; the detail sends the class's start_date.
    startDate: row.giveDate,
    cardId: row.memberCardType ?? '',
  };
}

/**
 * How a paid order was paid, for its receipt: `payTime` (ms) and `paidPrice`, the amount the
 * payment carried (settlement takes only the order's own amount); both null while unpaid.
 */
function paidFields(row: OrderRow) {
  return {
    payTime: row.paidAt,
    paidPrice: row.paidAt === null ? null : yuan(row.priceCents),
  };
}

/**
 * The price fields of a course order's detail: `price` the order's list amount ("金额"),
 * `newPrice` the amount due when the order was made at a discount, and the market-type
 * prices those of the course. The app charges and shows the amount due by its own rule
 * (newPrice, else price), so what a parent sees, what is charged and what the sign-up sheet
 * showed agree even when the course's prices have changed since.
 */
function coursePrices(row: OrderRow) {
  return {
    price: yuan(row.oldCents),
    // The figure a payment must carry (settlement checks `price_cents`).
    newPrice: row.priceCents === row.oldCents ? null : yuan(row.priceCents),
    marketPrice: yuanOrNull(row.marketCents),
    cardPrice: yuanOrNull(row.cardCents),
    rushPrice: yuanOrNull(row.rushCents),
  };
}

function courseDetail(row: OrderRow, mediaUrl: (path: string) => string) {
  return {
    ...coursePrices(row),
    ...courseNames(row, mediaUrl),
    teacherName: row.teacherName ?? '',
    perNum: row.perNum ?? 0,
    shoolDate: row.shoolDate ?? '',
    address: row.address ?? '',
    num: row.num ?? 0,
    startDate: row.startDate,
  };
}

function cardDetail(row: OrderRow, now: number) {
  return {
    ...cardTerms(row),
    price: yuan(row.priceCents),
    name: row.cardName ?? 'VIP',
    cardName: row.cardName ?? 'VIP',
    cardId: row.cardId,
    validate: row.validate ?? 1,
    stuId: row.studentId,
    // A paid order shows the period it bought; an unpaid renewal, the card it extends.
    ...(row.cardPeriod
      ? { beginTime: row.cardPeriod.begin, endTime: row.cardPeriod.end, roleeffect: true }
      : { beginTime: row.cardFrom, endTime: row.cardTo, roleeffect: false }),
    status: cardInForce(row.cardFrom, row.cardTo, now),
  };
}

/** The order as its detail (`getOrderByNo`) shows it, with its receipt once paid. */
export function orderRecord(row: OrderRow, now: number, mediaUrl: (path: string) => string) {
  const common = {
    ...sharedFields(row),
    marketType: row.marketType,
    newPrice: yuanOrNull(row.newCents),
    ...paidFields(row),
  };
  return isCard(row)
    ? { ...common, ...cardDetail(row, now) }
    : { ...common, ...courseDetail(row, mediaUrl) };
}
