/** What the search screen shows before a query: the recent searches to pick again, or a hint. */
import { Text, TouchableOpacity, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

export interface RecentSearchesProps {
  /**
   * Drawn in the order given. Words must be distinct, since each one is also its button's key.
   */
  words: readonly string[];
  /**
   * Gets the word exactly as listed; the search screen then fills the field with it and searches
   * at once.
   */
  onPick: (word: string) => void;
  onClear: () => void;
}

/**
 * Keeps no state: "清除" only calls `onClear`, and the hint appears once the owner passes an empty
 * list.
 */
export function RecentSearches({ words, onPick, onClear }: RecentSearchesProps) {
  // The list is also empty until the stored searches have been read, so the hint can show briefly
  // first.
  if (words.length === 0) {
    return <Text style={styles.hint}>输入课程名称、机构或科目查找课程</Text>;
  }
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          最近搜索
        </Text>
        <TouchableOpacity accessibilityRole="button" hitSlop={8} onPress={onClear}>
          <Text style={styles.clear}>清除</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.words}>
        {words.map((word) => (
          <TouchableOpacity
            key={word}
            accessibilityRole="button"
            style={styles.word}
            onPress={() => onPick(word)}
          >
            <Text numberOfLines={1} style={styles.wordText}>
              {word}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * A word longer than the row is held to the row's width and cut to one line, while shorter ones
 * wrap onto further rows.
 */
const styles = createStyle({
  hint: { marginTop: 40, textAlign: 'center', fontSize: fontSize.md, color: Colors.lightGrey },
  box: { padding: spacing.xl },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSize.lg, color: Colors.textColor },
  clear: { fontSize: fontSize.sm, color: Colors.lightGrey },
  words: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  word: {
    maxWidth: '100%',
    marginRight: spacing.md,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    backgroundColor: Colors.white,
  },
  wordText: { fontSize: fontSize.sm, color: Colors.darkGrey },
});
