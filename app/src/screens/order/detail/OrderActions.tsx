import { Text, View } from 'react-native';

import { DefaultButton } from '@/components';
import { Colors, createStyle, fontSize } from '@/core';

export interface OrderActionsProps {
  loaded: boolean;
  /** The order is unpaid: it may be paid or cancelled. */
  payable: boolean;
  /** The order is paid: its receipt may be kept. */
  paid: boolean;
  receiptText: string;
  onPay(): void;
  onCancel(): void;
  onReceipt(): void;
}

/**
 * The bar at the foot of the order: "取消订单" and "立即支付" while the order is unpaid (the
 * pay button waits, grey, until the order has arrived), the receipt once it is paid, nothing
 * for an order that ended unpaid.
 */
export function OrderActions(props: OrderActionsProps) {
  const { loaded, payable, paid } = props;
  if (paid) {
    return (
      <DefaultButton
        style={[styles.solo, styles.enabled]}
        accessibilityRole="button"
        onPress={props.onReceipt}
      >
        <Text style={styles.whiteText}>{props.receiptText}</Text>
      </DefaultButton>
    );
  }
  if (!payable && loaded) return null;
  return (
    <View style={styles.bar}>
      {payable && (
        <DefaultButton style={styles.cancel} accessibilityRole="button" onPress={props.onCancel}>
          <Text style={styles.cancelText}>取消订单</Text>
        </DefaultButton>
      )}
      <DefaultButton
        style={[styles.wide, payable ? styles.enabled : styles.disabled]}
        disabled={!payable}
        accessibilityRole="button"
        accessibilityState={{ disabled: !payable }}
        onPress={props.onPay}
      >
        <Text style={styles.whiteText}>立即支付</Text>
      </DefaultButton>
    </View>
  );
}

const styles = createStyle({
  bar: { flexDirection: 'row', height: 49 },
  // Beside "取消订单" the pay button takes the rest of the row; alone, the bar's full width.
  wide: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center' },
  solo: { height: 49, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: Colors.lightGreen },
  disabled: { backgroundColor: Colors.buttonEnableColor },
  whiteText: { fontSize: fontSize.xl, color: Colors.white },
  cancel: {
    width: 120,
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.borderColor,
  },
  cancelText: { fontSize: fontSize.xl, color: Colors.darkGrey },
});
