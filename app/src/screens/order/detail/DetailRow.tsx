import { Text, View } from 'react-native';

import { Colors, createStyle, hairlineWidth } from '@/core';

/** A row of the order: orange dot and label at the left, its value at the far right. */
export function DetailRow({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <View style={styles.dot} />
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, red && styles.red]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = createStyle({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.orange, marginRight: 8 },
  label: { fontSize: 14, color: Colors.textColor },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: Colors.textColor },
  red: { color: Colors.priceRed },
});
