/*
 * Shows a fixed heading with the card's notes as plain text below it.
 */
import { Text, View } from 'react-native';

import { Colors, createStyle } from '@/core';

/** "会员卡须知" and the card's purchase notes. */
export function CardNotes({ notes }: { notes?: string | null }) {
  // Null or missing notes become empty text, so the heading stays even with nothing under it.
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>会员卡须知</Text>
      <Text style={styles.notes}>{notes ?? ''}</Text>
    </View>
  );
}

const styles = createStyle({
  box: { paddingHorizontal: 15, paddingTop: 20 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.textColor, marginBottom: 10 },
  notes: { fontSize: 13, lineHeight: 22, color: Colors.darkGrey },
});
