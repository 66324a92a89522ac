import { View } from 'react-native';

import { accSub, moneyFormat } from '@/core';
import {
  PayStatus,
  fieldText,
  isCardOrder,
  offerPrice,
  paymentText,
  shownPayable,
  showsDiscount,
  type OrderRecord,
} from '@/core/models/order';

import { DetailRow } from './DetailRow';

/** "已优惠": the order amount less the offer price, in money form; 0 without an offer. */
export function discountText(order: OrderRecord): string {
  const offer = offerPrice(order);
  const difference = offer === null ? 0 : accSub(order.price ?? 0, offer);
  return `￥-${moneyFormat(Number.isFinite(difference) ? difference : 0)}`;
}

/** The order's number, amounts, student and, once it is no longer unpaid, how it was paid. */
export function DetailRows({ order, state }: { order: OrderRecord; state: number }) {
  const card = isCardOrder(order);
  return (
    <View>
      <DetailRow label="订单编号" value={fieldText(order.orderNo)} />
      <DetailRow label="金额" value={`￥${fieldText(order.price)}`} />
      {!card && <DetailRow label="上课学生" value={fieldText(order.stuName)} />}
      {showsDiscount(order) && <DetailRow label="已优惠" value={discountText(order)} />}
      {card && <DetailRow label="持卡学生" value={fieldText(order.stuName)} />}
      <DetailRow label="应付金额" value={`￥${fieldText(shownPayable(order))}`} red />
      {state !== PayStatus.unpaid && (
        <DetailRow label="支付方式" value={paymentText(order.payment)} />
      )}
    </View>
  );
}
