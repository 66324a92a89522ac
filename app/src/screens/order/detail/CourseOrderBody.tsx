import { Text, View } from 'react-native';

import { Colors, createStyle } from '@/core';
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
  body: { paddingHorizontal: 15, paddingVertical: 15, backgroundColor: Colors.white },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.textColor },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  priceLabel: { fontSize: 13, color: Colors.textColor, marginRight: 6 },
  newPrice: { fontSize: 16, color: Colors.priceRed, marginRight: 8 },
  oldPrice: { fontSize: 12, color: Colors.grey, textDecorationLine: 'line-through' },
});
