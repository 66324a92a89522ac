import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';
import type { OrderRecord } from '@/core/models/order';
import { Images } from '@/images';

import { OrderPicture } from './OrderPicture';
import { amountText, cardPeriodText } from './orderRowText';

/** A card order's body in the list: the card picture, card and price, holder and validity. */
export function CardOrderRowBody({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.body}>
      <OrderPicture source={Images.vipAll} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {order.cardName ?? ''}
          </Text>
          <Text style={styles.price}>{`￥${amountText(order.newPrice)}`}</Text>
        </View>
        <Text style={styles.grey} numberOfLines={1}>
          {order.StuName ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={styles.grey}>有效期</Text>
          <Text testID="cardOrder.period" style={[styles.grey, styles.period]} numberOfLines={1}>
            {cardPeriodText(order)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = createStyle({
  body: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between', paddingVertical: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSize.lg, color: Colors.textColor },
  price: { fontSize: fontSize.md, color: Colors.priceRed, marginLeft: spacing.xs },
  grey: { fontSize: fontSize.sm, color: Colors.grey },
  period: { flex: 1, marginLeft: spacing.xs },
});
