import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';
import { fieldText, type OrderRecord } from '@/core/models/order';

import { DotRow } from './DotRow';

/** The class of a course order: its name, its price and its details. */
export function CourseOrderBody({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.body}>
      <Text style={styles.name}>{fieldText(order.gardeName)}</Text>
      {fieldText(order.newPrice) !== '' ? (
        <View style={styles.priceLine}>
          <Text style={styles.priceLabel}>优惠价</Text>
          <Text style={styles.newPrice}>{`￥${fieldText(order.newPrice)}`}</Text>
          <Text style={styles.oldPrice}>{`￥${fieldText(order.oldPrice)}`}</Text>
        </View>
      ) : (
        <View style={styles.priceLine}>
          <Text style={styles.priceLabel}>价格</Text>
          <Text style={styles.newPrice}>{`￥${fieldText(order.price)}`}</Text>
        </View>
      )}
      <DotRow text={`老师：${fieldText(order.teacherName)}`} />
      <DotRow text={`课时数：${fieldText(order.perNum)}课时`} />
      <DotRow text={`上课时间：${fieldText(order.shoolDate)}`} />
      <DotRow text={`地址：${fieldText(order.address)}`} />
      <DotRow text={`学生数：${fieldText(order.num)}人`} />
    </View>
  );
}

const styles = createStyle({
  body: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
    backgroundColor: Colors.white,
  },
  name: { fontSize: fontSize.xl, fontWeight: 'bold', color: Colors.textColor },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.sm },
  priceLabel: { fontSize: fontSize.sm, color: Colors.textColor, marginRight: spacing.xs },
  newPrice: { fontSize: fontSize.xl, color: Colors.priceRed, marginRight: spacing.sm },
  oldPrice: { fontSize: fontSize.xs, color: Colors.grey, textDecorationLine: 'line-through' },
});
