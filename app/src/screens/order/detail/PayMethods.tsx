import { Image, Text, View } from 'react-native';

import { DefaultButton } from '@/components';
import { Colors, createStyle, fontSize, hairlineWidth, spacing } from '@/core';
import { PaymentImages, SelectionMarks } from '@/images';

import type { PayMethodIndex } from './usePayment';

const METHODS = [
  { name: '支付宝支付', picture: PaymentImages.alipay },
  { name: '微信支付', picture: PaymentImages.wxpay },
] as const;

/** The heading "支付方式" and the two payment methods, one of them selected. */
export function PayMethods({
  selected,
  onSelect,
}: {
  selected: PayMethodIndex;
  onSelect(index: PayMethodIndex): void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>支付方式</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="支付方式">
        {METHODS.map((method, index) => (
          <DefaultButton
            key={method.name}
            style={styles.row}
            accessibilityRole="radio"
            aria-checked={index === selected}
            onPress={() => onSelect(index as PayMethodIndex)}
          >
            <Image source={method.picture} style={styles.picture} />
            <Text style={styles.name}>{method.name}</Text>
            <Image
              source={index === selected ? SelectionMarks.selected : SelectionMarks.unselected}
              style={styles.mark}
            />
          </DefaultButton>
        ))}
      </View>
    </View>
  );
}

const styles = createStyle({
  block: { backgroundColor: Colors.white, marginTop: spacing.lg },
  heading: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: Colors.textColor,
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  picture: { width: 24, height: 24, marginRight: spacing.md },
  name: { flex: 1, fontSize: fontSize.md, color: Colors.textColor },
  mark: { width: 18, height: 18 },
});
