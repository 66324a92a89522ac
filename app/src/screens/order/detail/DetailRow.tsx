import { Text } from 'react-native';

import { DotLabelRow } from '@/components/rows';
import { Colors, createStyle, fontSize, spacing } from '@/core';

/** A row of the order: orange dot and label at the left, its value at the far right. */
export function DetailRow({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <DotLabelRow label={label} style={styles.row} testID={`row-${label}`}>
      <Text style={[styles.value, red && styles.red]} numberOfLines={1}>
        {value}
      </Text>
    </DotLabelRow>
  );
}

const styles = createStyle({
  row: { paddingHorizontal: spacing.xl, backgroundColor: Colors.white },
  value: { flex: 1, textAlign: 'right', fontSize: fontSize.md, color: Colors.textColor },
  red: { color: Colors.priceRed },
});
