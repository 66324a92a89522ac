import { View } from 'react-native';

import { orderAmountDue, orderSaving } from '@/core';
import {
  PayStatus,
  fieldText,
  isCardOrder,
  paymentText,
  showsDiscount,
  type OrderRecord,
} from '@/core/models/order';

import { DetailRow } from './DetailRow';
import { paidTimeText } from './paidTime';
import { hasReceipt, paidAmountText } from './receipt';

/** "已优惠": what the order saves on its list price; no minus sign before nothing saved. */
export function discountText(order: OrderRecord): string {
  const saved = orderSaving(order);
  return Number(saved) === 0 ? `￥${saved}` : `￥-${saved}`;
}

/**
 * The order's number, amounts, student and, once it is no longer unpaid, how it was paid; a
 * paid order also says when, and the amount its payment carried.
 */
export function DetailRows({ order, state }: { order: OrderRecord; state: number }) {
  const card = isCardOrder(order);
  const paidAt = hasReceipt(order) ? paidTimeText(order.payTime) : '';
  const paidAmount = hasReceipt(order) ? paidAmountText(order) : '';
  return (
    <View>
      <DetailRow label="订单编号" value={fieldText(order.orderNo)} />
      <DetailRow label="金额" value={`￥${fieldText(order.price)}`} />
      {!card && <DetailRow label="上课学生" value={fieldText(order.stuName)} />}
      {showsDiscount(order) && <DetailRow label="已优惠" value={discountText(order)} />}
      {card && <DetailRow label="持卡学生" value={fieldText(order.stuName)} />}
      <DetailRow label="应付金额" value={`￥${fieldText(orderAmountDue(order))}`} red />
      {state !== PayStatus.unpaid && (
        <DetailRow label="支付方式" value={paymentText(order.payment)} />
      )}
      {paidAt !== '' && <DetailRow label="支付时间" value={paidAt} />}
      {paidAmount !== '' && <DetailRow label="实付金额" value={paidAmount} />}
    </View>
  );
}
