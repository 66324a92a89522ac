import { Text, View } from 'react-native';

import { Colors, createStyle } from '@/core';
import type { OrderRecord } from '@/core/models/order';

import { DotRow } from './DotRow';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const shown = (value: unknown) => (present(value) ? String(value) : '');

/** The class of a course order: its name, its price and its details. */
export function CourseOrderBody({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.body}>
      <Text style={styles.name}>{shown(order.gardeName)}</Text>
      {present(order.newPrice) ? (
        <View style={styles.priceLine}>
          <Text style={styles.priceLabel}>优惠价</Text>
          <Text style={styles.newPrice}>{`￥${shown(order.newPrice)}`}</Text>
          <Text style={styles.oldPrice}>{`￥${shown(order.oldPrice)}`}</Text>
        </View>
      ) : (
        <View style={styles.priceLine}>
          <Text style={styles.priceLabel}>价格</Text>
          <Text style={styles.newPrice}>{`￥${shown(order.price)}`}</Text>
        </View>
      )}
      <DotRow text={`老师：${shown(order.teacherName)}`} />
      <DotRow text={`课时数：${shown(order.perNum)}课时`} />
      <DotRow text={`上课时间：${shown(order.shoolDate)}`} />
      <DotRow text={`地址：${shown(order.address)}`} />
      <DotRow text={`学生数：${shown(order.num)}人`} />
    </View>
  );
}

const styles = createStyle({
  body: { paddingHorizontal: 15, paddingVertical: 15, backgroundColor: Colors.white },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.textColor },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  priceLabel: { fontSize: 13, color: Colors.textColor, marginRight: 6 },
  newPrice: { fontSize: 16, color: Colors.priceRed, marginRight: 8 },
  oldPrice: { fontSize: 12, color: Colors.grey, textDecorationLine: 'line-through' },
});
