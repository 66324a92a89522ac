/**
 * The order record (`data` of `getOrderByNo`, each row of `myOrder`) and its states. State
 * and type fields may arrive as numbers or as text and are compared by value.
 */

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

export interface OrderRecord {
  orderNo?: string;
  /** 0 card order, 1 course order; the order list reads a missing value as 1. */
  type?: number | string;
  payStatus?: number | string;
  /** Deadline for paying an unpaid order, ms since the epoch. */
  validity?: number | string;
  payment?: number | string | null;
  marketType?: number | string;
  /** Order amount ("金额"). */
  price?: OrderAmount;
  oldPrice?: OrderAmount;
  newPrice?: OrderAmount | null;
  marketPrice?: OrderAmount | null;
  cardPrice?: OrderAmount | null;
  rushPrice?: OrderAmount | null;
  /** Product name; for a card order the card's name. */
  name?: string;
  /** Course name of a course order. */
  className?: string;
  /** Class name of a course order. */
  gardeName?: string;
  coverUrl?: string;
  teacherName?: string;
  perNum?: number | string;
  shoolDate?: string;
  address?: string;
  /** Number of students of the class. */
  num?: number | string;
  /** Class start, ms since the epoch. */
  startDate?: number | string;
  /** The student's name (order detail). */
  stuName?: string;
  /** The student's name as the order list receives it. */
  StuName?: string;
  /** Card name of a card order (order list). */
  cardName?: string;
  /** The card order has a validity period (order list). */
  roleeffect?: boolean | number | string | null;
  beginTime?: number | string | null;
  endTime?: number | string | null;
  cid?: OrderId;
  tid?: OrderId;
  gid?: OrderId;
  orgId?: OrderId;
  eid?: OrderId;
  cardId?: OrderId;
  // The membership card fields a card order carries along.
  id?: OrderId;
  firstdis?: number | string | null;
  laterdis?: number | string | null;
  validate?: number | string | null;
  /** Card order: 0 first purchase, 1 renewal. */
  isBuy?: number | string;
  stuId?: OrderId;
  status?: boolean | number | null;
  /** Why the order was ended before its deadline (the class filled up, the student was removed). */
  cancelReason?: string | null;
  /** Amount owed back for payments the order could not take; absent or null when none. */
  refundPrice?: OrderAmount | null;
  /** Why that payment could not be taken. */
  refundReason?: string | null;
  /** When a paid order was paid, ms since the epoch; null while unpaid. */
  payTime?: number | string | null;
  /** The amount the payment carried; null while unpaid. */
  paidPrice?: OrderAmount | null;
  [field: string]: unknown;
}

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
