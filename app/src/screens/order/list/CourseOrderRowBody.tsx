/*
 * Draws the middle part of a course order's row in the list. The formatted `newPrice` decides
 * between two layouts: a member price with the list price struck through beside it, or one plain
 * price. Cover, course and class are drawn the same way in both.
 */
import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';
import type { OrderRecord } from '@/core/models/order';

import { OrderPicture } from './OrderPicture';
import { amountText } from './orderRowText';

/**
 * A course order's body in the list: cover, course and class, and the member price beside
 * the struck list price. An order without a member price shows what it costs, nothing struck.
 */
export function CourseOrderRowBody({ order }: { order: OrderRecord }) {
  // The formatted text is tested, not the raw field, so whatever `amountText` turns into an empty
  // text counts as having no member price. The plain price is then `price`, and `oldPrice` only
  // when `price` is null or undefined; a `price` of 0 is kept.
  const memberPrice = amountText(order.newPrice);
  return (
    <View style={styles.body}>
      <OrderPicture source={order.coverUrl ?? ''} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {order.className ?? ''}
        </Text>
        <Text style={styles.grade} numberOfLines={1}>
          {order.gardeName ?? ''}
        </Text>
        {memberPrice !== '' ? (
          <View style={styles.prices}>
            <Text style={styles.price}>{`会员价￥${memberPrice}`}</Text>
            <Text style={styles.oldPrice}>{`￥${amountText(order.oldPrice)}`}</Text>
          </View>
        ) : (
          <Text style={styles.price}>{`￥${amountText(order.price ?? order.oldPrice)}`}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The two prices differ in font size, so they are aligned on their baseline.
 */
const styles = createStyle({
  body: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between', paddingVertical: 2 },
  name: { fontSize: fontSize.lg, color: Colors.textColor },
  grade: { fontSize: fontSize.sm, color: Colors.grey },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: fontSize.md, color: Colors.priceRed },
  oldPrice: {
    fontSize: fontSize.xs,
    color: Colors.grey,
    marginLeft: spacing.sm,
    textDecorationLine: 'line-through',
  },
});
