import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { createStyle } from '@/core';
import { StarImages } from '@/images';

const STAR_COUNT = 5;

export interface StarRatingProps {
  /** Stars to show filled; a fraction fills part of a star. */
  score?: number;
  readOnly?: boolean;
  iconWidth?: number;
  iconMargin?: number;
  blankIcon?: ImageSourcePropType;
  starIcon?: ImageSourcePropType;
  /** Called with the chosen star count, 1 to 5. */
  onPress?: (count: number) => void;
}

/** Five stars: filled pictures clipped from the left over empty ones. */
export function StarRating({
  score = 0,
  readOnly = false,
  iconWidth = 13,
  iconMargin = 1,
  blankIcon = StarImages.blank,
  starIcon = StarImages.star,
  onPress,
}: StarRatingProps) {
  const cell = iconWidth + 2 * iconMargin;
  const [filledWidth, setFilledWidth] = useState(cell * score);
  // A new score from the caller replaces whatever a press showed.
  const [shownScore, setShownScore] = useState(score);
  if (shownScore !== score) {
    setShownScore(score);
    setFilledWidth(cell * score);
  }

  const choose = (count: number) => {
    setFilledWidth(count * cell);
    onPress?.(count);
  };

  const row = (icon: ImageSourcePropType, layer: string) =>
    Array.from({ length: STAR_COUNT }, (_, i) => (
      <Pressable
        key={i}
        testID={`${layer}-${i + 1}`}
        disabled={readOnly}
        onPress={() => choose(i + 1)}
        style={{ width: cell, height: cell, padding: iconMargin }}
      >
        <Image source={icon} style={{ width: iconWidth, height: iconWidth }} />
      </Pressable>
    ));

  return (
    <View testID="starRating" style={{ width: cell * STAR_COUNT, height: cell }}>
      <View style={styles.row}>{row(blankIcon, 'blankStar')}</View>
      <View testID="starRating.fill" style={[styles.fill, { width: filledWidth, height: cell }]}>
        <View style={[styles.row, { width: cell * STAR_COUNT }]}>{row(starIcon, 'star')}</View>
      </View>
    </View>
  );
}

const styles = createStyle({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
