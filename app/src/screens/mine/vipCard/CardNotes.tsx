/*
 * Draws a fixed heading with the given notes text below it, and holds no state of its own.
 */
import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

/** "会员卡须知" and the card's purchase notes. */
export function CardNotes({ notes }: { notes?: string | null }) {
  // Null or undefined notes become an empty string, so the heading stays with nothing under it.
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>会员卡须知</Text>
      <Text style={styles.notes}>{notes ?? ''}</Text>
    </View>
  );
}

const styles = createStyle({
  box: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl },
  heading: {
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: Colors.textColor,
    marginBottom: spacing.md,
  },
  notes: { fontSize: fontSize.sm, lineHeight: 22, color: Colors.darkGrey },
});
