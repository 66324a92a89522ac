/** The request fields of `alipay` and `wxPay`, and WeChat's pay request from the answer. */
import { orderAmountDue } from '@/core';
import { isCardOrder, type OrderRecord, type WxPayData } from '@/core/models/order';
import type { WechatPayRequest } from '@/platform/wechatPay';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The product's name: the card's for a card order, the course's for a course order. */
function goodsName(order: OrderRecord): string {
  return text(isCardOrder(order) ? order.name : order.className);
}

export function alipayParams(order: OrderRecord) {
  return {
    out_trade_no: text(order.orderNo),
    goodName: goodsName(order),
    total_fee: orderAmountDue(order),
    body: text(order.name),
    from: 0,
  };
}

export function wxPayParams(order: OrderRecord) {
  return {
    out_trade_no: text(order.orderNo),
    total_fee: orderAmountDue(order),
    body: goodsName(order),
    from: 0,
  };
}

/** WeChat's pay request from the `wxPay` answer; throws when a field is missing. */
export function wechatPayRequest(data: WxPayData | undefined | null): WechatPayRequest {
  const field = (name: keyof WxPayData) => {
    const value = text(data?.[name]);
    if (value === '') throw new Error(`wxPay answered no ${name}`);
    return value;
  };
  return {
    partnerId: field('partnerid'),
    prepayId: field('prepayid'),
    nonceStr: field('noncestr'),
    timeStamp: field('timestamp'),
    package: field('package'),
    sign: field('sign'),
  };
}
