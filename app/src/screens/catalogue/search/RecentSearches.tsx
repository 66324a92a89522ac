/** What the search screen shows before a query: the recent searches to pick again, or a hint. */
import { Text, TouchableOpacity, View } from 'react-native';

import { Colors, createStyle } from '@/core';

export interface RecentSearchesProps {
  words: readonly string[];
  onPick: (word: string) => void;
  onClear: () => void;
}

export function RecentSearches({ words, onPick, onClear }: RecentSearchesProps) {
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

const styles = createStyle({
  hint: { marginTop: 40, textAlign: 'center', fontSize: 14, color: Colors.lightGrey },
  box: { padding: 15 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, color: Colors.textColor },
  clear: { fontSize: 13, color: Colors.lightGrey },
  words: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  word: {
    maxWidth: '100%',
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.white,
  },
  wordText: { fontSize: 13, color: Colors.darkGrey },
});
