import { View } from 'react-native';

import { Colors, createStyle, screenWidth, spacing } from '@/core';

import { CAROUSEL_HEIGHT } from './MediaCarousel';

/** Bars where the name, the price and the classes will stand, by width in per cent. */
const BARS = [
  { key: 'name', width: '60%', height: 18 },
  { key: 'price', width: '35%', height: 16 },
  { key: 'classes', width: '85%', height: 14 },
  { key: 'classes2', width: '70%', height: 14 },
] as const;

/** The quiet face of the "课程" page until the course has arrived. */
export function CoursePlaceholder() {
  return (
    <View testID="coursePlaceholder" style={styles.page}>
      <View testID="coursePlaceholder.media" style={styles.media} />
      {BARS.map((bar) => (
        <View key={bar.key} style={[styles.bar, { width: bar.width, height: bar.height }]} />
      ))}
    </View>
  );
}

const styles = createStyle({
  page: { flex: 1, backgroundColor: Colors.white },
  media: { width: screenWidth, height: CAROUSEL_HEIGHT, backgroundColor: Colors.pageBackground },
  bar: {
    marginHorizontal: spacing.lg,
    marginTop: 14,
    borderRadius: 3,
    backgroundColor: Colors.pageBackground,
  },
});
