/** The row of four picture entries below the banners. */
import React, { memo } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import { DefaultButton } from '@/components';
import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, fontSize, spacing } from '@/core';
import { Images } from '@/images';

/**
 * The home screen's ENTRY_INTRO is typed to need a record for each key but 'consult', so a key
 * added here does not compile there until it names an intro as well.
 */
export type EntryKey = 'about' | 'teachers' | 'brands' | 'consult';

interface Entry {
  key: EntryKey;
  text: string;
  picture: ImageSourcePropType;
}

/**
 * The order here is the order on screen from left to right. Keys also serve as React list keys, so
 * they must stay distinct.
 */
export const ENTRIES: readonly Entry[] = [
  { key: 'about', text: '了解青禾', picture: Images.web1 },
  { key: 'teachers', text: '优秀师资', picture: Images.web2 },
  { key: 'brands', text: '品牌优选', picture: Images.web3 },
  { key: 'consult', text: '学习咨询', picture: Images.web4 },
];

/**
 * memo skips the redraw only while onPress keeps its identity, which is why the home screen passes
 * a useCallback function and not an inline one.
 */
export const EntryRow = memo(function EntryRow({
  onPress,
}: {
  onPress: (key: EntryKey, text: string) => void;
}) {
  return (
    <View style={styles.row}>
      {ENTRIES.map((entry) => (
        <DefaultButton
          key={entry.key}
          style={styles.box}
          onPress={() => onPress(entry.key, entry.text)}
        >
          <Picture source={entry.picture} style={styles.picture} />
          <Text style={styles.text}>{entry.text}</Text>
        </DefaultButton>
      ))}
    </View>
  );
});

const styles = createStyle({
  row: { height: 100, flexDirection: 'row', backgroundColor: Colors.white },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 47, height: 47, borderRadius: 4 },
  text: {
    marginTop: spacing.sm,
    fontSize: fontSize.md,
    color: Colors.textColor,
    fontWeight: '300',
  },
});
