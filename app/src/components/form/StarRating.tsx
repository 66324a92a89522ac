import { useState } from 'react';
import {
  type AccessibilityActionEvent,
  type ImageSourcePropType,
  Pressable,
  View,
} from 'react-native';

import { createStyle } from '@/core';
import { StarImages } from '@/images';

import { Picture } from '../images/Picture';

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

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** Keys of the web build that move the rating, and by how much. */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * Five stars: filled pictures clipped from the left over empty ones. Screen readers meet one
 * control, "评分", whose value is the star count ("4星"): adjustable by swiping up and down on
 * the phone and by the arrow keys on the web; a read-only rating is a picture named by its count.
 */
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
  const [count, setCount] = useState(score);
  // A new score from the caller replaces whatever a press showed.
  const [shownScore, setShownScore] = useState(score);
  if (shownScore !== score) {
    setShownScore(score);
    setCount(score);
  }

  const choose = (next: number) => {
    setCount(next);
    onPress?.(next);
  };
  const step = (by: number) => {
    // Once a star is chosen the rating stays at one at least; before that, down does nothing.
    const least = count > 0 ? 1 : 0;
    const next = Math.min(STAR_COUNT, Math.max(least, Math.round(count) + by));
    if (next !== count) choose(next);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const by = KEY_STEPS[event.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };

  const valueText = `${count}星`;
  const control = readOnly
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: valueText }
    : {
        accessible: true,
        focusable: true,
        accessibilityRole: 'adjustable' as const,
        accessibilityLabel: '评分',
        accessibilityValue: { min: 0, max: STAR_COUNT, now: count, text: valueText },
        // The web build reads only the aria attributes.
        'aria-valuemin': 0,
        'aria-valuemax': STAR_COUNT,
        'aria-valuenow': count,
        'aria-valuetext': valueText,
        accessibilityActions: ACTIONS,
        onAccessibilityAction,
        onKeyDown,
      };

  // The stars are touch targets only; the control above speaks for them.
  const row = (icon: ImageSourcePropType, layer: string) =>
    Array.from({ length: STAR_COUNT }, (_, i) => (
      <Pressable
        key={i}
        testID={`${layer}-${i + 1}`}
        disabled={readOnly}
        focusable={false}
        accessible={false}
        onPress={() => choose(i + 1)}
        style={{ width: cell, height: cell, padding: iconMargin }}
      >
        <Picture source={icon} style={{ width: iconWidth, height: iconWidth }} />
      </Pressable>
    ));

  return (
    <View testID="starRating" style={{ width: cell * STAR_COUNT, height: cell }} {...control}>
      <View style={styles.row}>{row(blankIcon, 'blankStar')}</View>
      <View testID="starRating.fill" style={[styles.fill, { width: count * cell, height: cell }]}>
        <View style={[styles.row, { width: cell * STAR_COUNT }]}>{row(starIcon, 'star')}</View>
      </View>
    </View>
  );
}

const styles = createStyle({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
