import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';
import { PayStatus, fieldText, refundText, type OrderRecord } from '@/core/models/order';

/**
 * Under the state banner: why a cancelled order was ended early, and a payment that reached
 * the order but could not be taken and is owed back.
 */
export function OrderOutcome({ order, state }: { order: OrderRecord; state: number }) {
  const reason = state === PayStatus.cancelled ? fieldText(order.cancelReason) : '';
  const refund = refundText(order);
  if (reason === '' && refund === '') return null;
  return (
    <View style={styles.box}>
      {reason !== '' && <Text style={styles.reason}>{`取消原因：${reason}`}</Text>}
      {refund !== '' && <Text style={styles.refund}>{refund}</Text>}
    </View>
  );
}

const styles = createStyle({
  box: {
    backgroundColor: Colors.white,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    gap: 4,
  },
  reason: { fontSize: fontSize.md, color: Colors.textColor },
  refund: { fontSize: fontSize.md, color: Colors.priceRed },
});
