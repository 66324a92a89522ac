import { Text, View } from 'react-native';

import { Colors, createStyle } from '@/core';
import type { OrderRecord } from '@/core/models/order';

const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : String(value);

/**
 * The card of a card order: its name, its holder and its price. The one place where the
 * membership card cell (in order mode) is drawn for an order.
 */
export function CardOrderBody({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.card} testID="card-order-body">
      <Text style={styles.name}>{shown(order.name) || 'VIP'}</Text>
      <Text style={styles.holder}>{`持卡人：${shown(order.stuName)}`}</Text>
      <Text style={styles.price}>{`￥${shown(order.price)}`}</Text>
    </View>
  );
}

const styles = createStyle({
  card: {
    margin: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Colors.discountGold,
  },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  holder: { marginTop: 10, fontSize: 14, color: Colors.white },
  price: { marginTop: 6, fontSize: 16, color: Colors.white },
});
