import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth } from '@/core';

import { OrangeDot } from './OrangeDot';

export interface DotLabelRowProps {
  label: string;
  /** The value, a link or an input: by default lined up at the far right. */
  children?: ReactNode;
  /** The row's insets and background, where the row is not inside an inset white block. */
  style?: StyleProp<ViewStyle>;
  /** The dot and the label, for a form's fixed label column. */
  labelStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The house row of sheets, orders and forms: 50 high under a hairline, an orange dot and the
 * label at the left, the rest of the row for its value.
 */
export function DotLabelRow({
  label,
  children,
  style,
  labelStyle,
  contentStyle,
  testID,
}: DotLabelRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.labelBox, labelStyle]}>
        <OrangeDot />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={[styles.content, contentStyle]}>{children}</View>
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
  labelBox: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  label: { fontSize: fontSize.md, color: Colors.textColor },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
