import { StackActions, useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { DefaultButton, HButton, StanceRow } from '@/components';
import { Colors, createStyle, fontSize, hairlineWidth, spacing } from '@/core';
import {
  hasRefund,
  isCardOrder,
  PayStatus,
  sameCode,
  stateText,
  type OrderRecord,
} from '@/core/models/order';

import { CardOrderRowBody } from './CardOrderRowBody';
import { CourseOrderRowBody } from './CourseOrderRowBody';

/** One order of the list: number and state, the body that opens it, and its next step. */
export function OrderRow({ order }: { order: OrderRecord }) {
  const navigation = useNavigation();
  const openDetail = () =>
    navigation.dispatch(StackActions.push('orderDetail', { orderNo: order.orderNo ?? '' }));
  const review = () => navigation.dispatch(StackActions.push('comment', { item: order }));

  const unpaid = sameCode(order.payStatus, PayStatus.unpaid);
  const toReview = sameCode(order.payStatus, PayStatus.toReview);
  // States still waiting for the parent are written in red.
  const pending = unpaid || toReview;

  return (
    <View testID="orderRow">
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.orderNo} numberOfLines={1}>{`订单号：${order.orderNo ?? ''}`}</Text>
          {hasRefund(order) && (
            <Text testID="orderRow.refund" style={[styles.state, styles.statePending]}>
              退款中
            </Text>
          )}
          <Text testID="orderRow.state" style={[styles.state, pending && styles.statePending]}>
            {stateText(order.payStatus)}
          </Text>
        </View>
        <DefaultButton testID="orderRow.body" style={styles.body} onPress={openDetail}>
          {isCardOrder(order) ? (
            <CardOrderRowBody order={order} />
          ) : (
            <CourseOrderRowBody order={order} />
          )}
        </DefaultButton>
        {pending ? (
          <View style={styles.actions}>
            <HButton
              text={unpaid ? '付款' : '评价'}
              style={styles.action}
              onPress={unpaid ? openDetail : review}
            />
          </View>
        ) : null}
      </View>
      <StanceRow />
    </View>
  );
}

const styles = createStyle({
  card: { backgroundColor: Colors.white, paddingHorizontal: spacing.lg },
  head: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  orderNo: { flex: 1, fontSize: fontSize.sm, color: Colors.textColor },
  state: { fontSize: fontSize.sm, color: Colors.textColor, marginLeft: spacing.sm },
  statePending: { color: Colors.priceRed },
  body: { paddingVertical: spacing.lg },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: spacing.md,
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  action: { alignSelf: 'auto', width: 80, height: 30, fontSize: fontSize.md },
});
