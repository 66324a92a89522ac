import { Text, View } from 'react-native';

import { OrangeDot } from '@/components/rows';
import { Colors, createStyle, fontSize, spacing } from '@/core';

/** A grey detail line after an orange dot; a long value runs to two lines at most. */
export function DotRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <OrangeDot style={styles.dot} />
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const styles = createStyle({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.sm },
  // Level with the middle of the first line.
  dot: { marginTop: spacing.xs, marginRight: spacing.sm },
  text: { flex: 1, fontSize: fontSize.sm, lineHeight: 18, color: Colors.grey },
});
