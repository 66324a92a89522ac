import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Colors, createStyle, hairlineWidth } from '@/core';

/** A row of the sign-up sheet: orange dot and label at the left, its value at the far right. */
export function SheetRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

const styles = createStyle({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.orange, marginRight: 8 },
  label: { fontSize: 14, color: Colors.textColor },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
