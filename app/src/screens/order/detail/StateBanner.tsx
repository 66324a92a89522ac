import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';
import { PayStatus } from '@/core/models/order';

import type { Remaining } from './countdown';

/**
 * The green banner above the order: the time left while unpaid (none until the deadline is
 * known), else the final state.
 */
export function StateBanner({ state, left }: { state: number; left: Remaining | null }) {
  const text = bannerText(state, left);
  if (text === null) return null;
  return (
    <View style={styles.banner}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

function bannerText(state: number, left: Remaining | null): string | null {
  switch (state) {
    case PayStatus.unpaid:
      return left && `待付款：请在${left.minutes}分${left.seconds}秒完成支付，超时订单自动取消`;
    case PayStatus.completed:
      return '已完成';
    case PayStatus.cancelled:
      return '已取消';
    default:
      return null;
  }
}

const styles = createStyle({
  banner: {
    height: 50,
    backgroundColor: Colors.lightGreen,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  text: { fontSize: fontSize.md, color: Colors.white },
});
