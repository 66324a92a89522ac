/**
 * The receipt of a paid order, from the order record the backend sent: what was bought, for
 * whom, how and when it was paid and the amount. It names nothing the parent does not already
 * see on the order, and no token or payment request.
 */
import { moneyFormat } from '@/core';
import {
  PayStatus,
  fieldText,
  isCardOrder,
  orderState,
  paymentText,
  type OrderRecord,
} from '@/core/models/order';
import type { ReceiptDocument, ReceiptRow } from '@/platform/receiptFile';

import { paidTimeText } from './paidTime';

/** Paid orders, waiting for a review or completed, have a receipt. */
export function hasReceipt(order: OrderRecord): boolean {
  const state = orderState(order);
  return state === PayStatus.toReview || state === PayStatus.completed;
}

/** "￥199.00": the amount the payment carried; '' when the order does not say. */
export function paidAmountText(order: OrderRecord): string {
  const paid = fieldText(order.paidPrice);
  return paid === '' ? '' : `￥${moneyFormat(paid)}`;
}

function productRows(order: OrderRecord): ReceiptRow[] {
  if (isCardOrder(order)) {
    return [
      { label: '会员卡', value: fieldText(order.name) || fieldText(order.cardName) },
      { label: '持卡学生', value: fieldText(order.stuName) },
    ];
  }
  return [
    { label: '课程', value: fieldText(order.className) },
    { label: '班级', value: fieldText(order.gardeName) },
    { label: '上课学生', value: fieldText(order.stuName) },
  ];
}

/** The receipt of a paid order; null for an order that is not paid. */
export function receiptOf(order: OrderRecord): ReceiptDocument | null {
  if (!hasReceipt(order)) return null;
  const orderNo = fieldText(order.orderNo);
  const rows: ReceiptRow[] = [
    { label: '订单编号', value: orderNo },
    ...productRows(order),
    { label: '支付方式', value: paymentText(order.payment) },
    { label: '支付时间', value: paidTimeText(order.payTime) },
    { label: '实付金额', value: paidAmountText(order) },
  ];
  return {
    title: '支付凭证',
    amount: paidAmountText(order),
    rows: rows.filter((row) => row.value !== ''),
    note: '本凭证依据订单记录生成，仅作支付证明',
    // The order number names a file: nothing in it may reach outside the file's folder.
    fileName: `支付凭证-${orderNo.replace(/[^A-Za-z0-9_-]/g, '')}`,
  };
}
