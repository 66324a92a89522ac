/**
 * Course search: a query field over the current square's courses. Results follow the words
 * as the parent types them (after a short pause) or at once on "搜索"; before a query the
 * screen offers the recent searches kept on the device.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Colors, createStyle, useScreen } from '@/core';

import { loadRecentSearches, saveRecentSearches, withRecent } from './recentSearches';
import { RecentSearches } from './RecentSearches';
import { SearchBar } from './SearchBar';
import { SearchResults } from './SearchResults';

/** The pause in typing after which the words typed so far are searched. */
export const TYPING_PAUSE_MS = 400;

export function CourseSearchScreen() {
  const { SquareInfo } = useScreen();
  const [eid] = useState(() => SquareInfo.squareId);
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  // `changed`: the parent searched or cleared here, so the list is written back to the device.
  const [recent, setRecent] = useState<{ words: string[]; changed: boolean }>({
    words: [],
    changed: false,
  });

  useEffect(() => {
    let alive = true;
    void loadRecentSearches().then((stored) => {
      if (!alive) return;
      // A search made before the stored list came goes in front of it.
      setRecent((now) => ({
        words: now.words.reduceRight(withRecent, stored),
        changed: now.changed,
      }));
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (recent.changed) void saveRecentSearches(recent.words);
  }, [recent]);

  useEffect(() => {
    const words = text.trim();
    if (words === keyword) return;
    const timer = setTimeout(() => setKeyword(words), words === '' ? 0 : TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text, keyword]);

  const remember = useCallback((word: string) => {
    setRecent((now) => ({ words: withRecent(now.words, word), changed: true }));
  }, []);

  const searchNow = useCallback(
    (word: string) => {
      const words = word.trim();
      setText(word);
      setKeyword(words);
      remember(words);
    },
    [remember],
  );

  const clearRecent = useCallback(() => setRecent({ words: [], changed: true }), []);

  return (
    <View style={styles.screen}>
      <SearchBar value={text} onChangeText={setText} onSubmit={() => searchNow(text)} />
      {keyword === '' ? (
        <RecentSearches words={recent.words} onPick={searchNow} onClear={clearRecent} />
      ) : (
        <SearchResults key={keyword} keyword={keyword} eid={eid} onOpen={() => remember(keyword)} />
      )}
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
});
