import { Image, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';
import { fieldText, type OrderRecord } from '@/core/models/order';
import { DemoImage } from '@/images';

/** The course under review: picture, course and class, and the price the parent saw. */
export function ReviewCourseBlock({ item }: { item: OrderRecord }) {
  const member = fieldText(item.cardId) !== '';
  return (
    <View style={styles.block}>
      <Image source={DemoImage} style={styles.picture} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {fieldText(item.className)}
        </Text>
        <Text style={styles.grade} numberOfLines={1}>
          {fieldText(item.gardeName)}
        </Text>
        {member ? (
          <View style={styles.prices}>
            <Text style={styles.price}>{`会员价￥${fieldText(item.newPrice)}`}</Text>
            <Text style={styles.oldPrice}>{`￥${fieldText(item.oldPrice)}`}</Text>
          </View>
        ) : (
          <Text style={styles.price}>{`￥${fieldText(item.oldPrice)}`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = createStyle({
  block: { flexDirection: 'row', padding: spacing.lg, backgroundColor: Colors.white },
  picture: { width: 152, height: 87, borderRadius: 4 },
  column: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between', paddingVertical: 2 },
  name: { fontSize: fontSize.lg, color: Colors.textColor },
  grade: { fontSize: fontSize.sm, color: Colors.grey },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: fontSize.xs, color: Colors.priceRed },
  oldPrice: {
    fontSize: fontSize.xs,
    color: Colors.grey,
    marginLeft: spacing.sm,
    textDecorationLine: 'line-through',
  },
});
