/**
 * The order record (`data` of `getOrderByNo`, each row of `myOrder`) and its states. State
 * and type fields may arrive as numbers or as text and are compared by value.
 */
import { anything, nullable, openRecord, scalar, text, type Decoded } from '../decode';

/** A decimal yuan amount as the server sends it. */
export type OrderAmount = number | string;

/** An id that may arrive as a number or as text. */
export type OrderId = number | string;

/** `type`: what was bought. */
export const OrderType = { card: 0, course: 1 } as const;

/** `payStatus` values. */
export const PayStatus = { unpaid: 2, toReview: 3, completed: 4, cancelled: 5 } as const;

/** `payment` of a paid order: 1 Alipay, any other value WeChat Pay. */
export const PaymentMethod = { alipay: 1, wechat: 2 } as const;

/** The state texts, keyed by `payStatus`; other values have no text. */
export const payStatusText: Readonly<Record<number, string>> = {
  [PayStatus.unpaid]: '待付款',
  [PayStatus.toReview]: '待评价',
  [PayStatus.completed]: '已完成',
  [PayStatus.cancelled]: '已取消',
};

export const orderRecord = openRecord({
  orderNo: text,
  /** 0 card order, 1 course order; the order list reads a missing value as 1. */
  type: scalar,
  payStatus: scalar,
  /** Deadline for paying an unpaid order, ms since the epoch. */
  validity: scalar,
  payment: nullable(scalar),
  marketType: scalar,
  /** Order amount ("金额"). */
  price: scalar,
  oldPrice: scalar,
  newPrice: nullable(scalar),
  marketPrice: nullable(scalar),
  cardPrice: nullable(scalar),
  rushPrice: nullable(scalar),
  /** Product name; for a card order the card's name. */
  name: text,
  /** Course name of a course order. */
  className: text,
  /** Class name of a course order. */
  gardeName: text,
  coverUrl: text,
  teacherName: text,
  perNum: scalar,
  shoolDate: text,
  address: text,
  /** Number of students of the class. */
  num: scalar,
  /** Class start, ms since the epoch. */
  startDate: scalar,
  /** The student's name (order detail). */
  stuName: text,
  /** The student's name as the order list receives it. */
  StuName: text,
  /** Card name of a card order (order list). */
  cardName: text,
  /** The card order has a validity period (order list); a flag handed on as sent. */
  roleeffect: anything,
  beginTime: nullable(scalar),
  endTime: nullable(scalar),
  cid: scalar,
  tid: scalar,
  gid: scalar,
  orgId: scalar,
  eid: scalar,
  cardId: scalar,
  // The membership card fields a card order carries along.
  id: scalar,
  firstdis: nullable(scalar),
  laterdis: nullable(scalar),
  validate: nullable(scalar),
  /** Card order: 0 first purchase, 1 renewal; handed on as sent. */
  isBuy: anything,
  stuId: scalar,
  /** A flag handed on as sent. */
  status: anything,
  /** Why the order was ended before its deadline (the class filled up, the student was removed). */
  cancelReason: nullable(text),
  /** Amount owed back for payments the order could not take; absent or null when none. */
  refundPrice: nullable(scalar),
  /** Why that payment could not be taken. */
  refundReason: nullable(text),
  /** When a paid order was paid, ms since the epoch; null while unpaid. */
  payTime: nullable(scalar),
  /** The amount the payment carried; null while unpaid. */
  paidPrice: nullable(scalar),
});
export type OrderRecord = Decoded<typeof orderRecord>;

/** Compares a state or type field by value, so 2 and "2" are equal. */
export function sameCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code;
}

/** Card order? A missing `type` reads as a course order. */
export function isCardOrder(order: Pick<OrderRecord, 'type'>): boolean {
  return sameCode(order.type, OrderType.card);
}

/** A field of the order as text: '' for a missing one (absent, null or ''). */
export function fieldText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : String(value);
}

/** The state as the order detail reads it: a missing `payStatus` is 1, a state with no text. */
export function orderState(order: Pick<OrderRecord, 'payStatus'>): number {
  const state = order.payStatus;
  if (state === null || state === undefined || state === '') return 1;
  const value = Number(state);
  return Number.isFinite(value) ? value : 1;
}

/** The state text of `payStatus`, or '' for a value without one. */
export function stateText(payStatus: unknown): string {
  if (payStatus === null || payStatus === undefined || payStatus === '') return '';
  return payStatusText[Number(payStatus)] ?? '';
}

/** True when a payment for the order is owed back to the parent. */
export function hasRefund(order: Pick<OrderRecord, 'refundPrice'>): boolean {
  const value = order.refundPrice;
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** "退款中 ￥640（该班学生已满）": what is owed back and why; '' when nothing is. */
export function refundText(order: Pick<OrderRecord, 'refundPrice' | 'refundReason'>): string {
  if (!hasRefund(order)) return '';
  const reason = fieldText(order.refundReason);
  return `退款中 ￥${fieldText(order.refundPrice)}${reason === '' ? '' : `（${reason}）`}`;
}

/** "支付宝支付" for `payment` 1, else "微信支付". */
export function paymentText(payment: unknown): string {
  return sameCode(payment, PaymentMethod.alipay) ? '支付宝支付' : '微信支付';
}

/** Course orders outside the 1-yuan and 99-yuan markets show the "已优惠" row. */
export function showsDiscount(order: OrderRecord): boolean {
  if (isCardOrder(order)) return false;
  const market = Number(order.marketType);
  return market !== 4 && market !== 5;
}

/** `data` of the `alipay` answer: the signed order string for the Alipay SDK. */
export interface AlipayOrderData {
  data?: string;
}

/** `data` of the `wxPay` answer: the fields of WeChat's pay request. */
export interface WxPayData {
  timestamp?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  package?: string;
  sign?: string;
}
