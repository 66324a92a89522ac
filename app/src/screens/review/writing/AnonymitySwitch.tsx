import { Image, Text } from 'react-native';

import { DefaultButton } from '@/components';
import { Colors, createStyle, fontSize, spacing } from '@/core';
import { SelectionMarks } from '@/images';

/** "匿名评价" with its round mark; each press flips it. */
export function AnonymitySwitch({
  anonymous,
  onToggle,
}: {
  anonymous: boolean;
  onToggle: () => void;
}) {
  return (
    <DefaultButton
      testID="review.anonymity"
      accessibilityRole="checkbox"
      aria-checked={anonymous}
      style={styles.switch}
      onPress={onToggle}
    >
      <Image
        source={anonymous ? SelectionMarks.selected : SelectionMarks.unselected}
        style={styles.mark}
      />
      <Text style={styles.label}>匿名评价</Text>
    </DefaultButton>
  );
}

const styles = createStyle({
  switch: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  mark: { width: 18, height: 18 },
  label: { fontSize: fontSize.md, color: Colors.textColor, marginLeft: spacing.xs },
});
