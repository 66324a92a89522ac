/**
 * The sideways strip of subjects above the catalogue pager. The active title is green and a
 * green line slides under it; the strip never scrolls by itself.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth, spacing } from '@/core';

export interface SubjectStripProps {
  names: readonly string[];
  active: number;
  /**
   * The strip keeps no selection itself: the underline moves only when the parent passes the new
   * index back as `active`.
   */
  onChoose: (index: number) => void;
}

/** Space between the underline's ends and the item's edges. */
const LINE_INSET = 5;
const SLIDE_MS = 200;

export const SubjectStrip = memo(function SubjectStrip({
  names,
  active,
  onChoose,
}: SubjectStripProps) {
  // Measured tab positions by index; a missing entry means that tab has not been laid out yet.
  const [frames, setFrames] = useState<Record<number, { x: number; width: number }>>({});
  const left = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  // A ref, because changing it must not cause a render.
  const placed = useRef(false);

  const frame = frames[active];
  useEffect(() => {
    // Until the active tab is measured the line keeps its starting width of 0.
    if (!frame) return;
    const toLeft = frame.x + LINE_INSET;
    // A tab at x 60 with width 80 gives left 65 and width 70. A tab narrower than 10 gives 0
    // instead of a negative width.
    const toWidth = Math.max(0, frame.width - 2 * LINE_INSET);
    if (!placed.current) {
      // The first placement is not a slide.
      left.setValue(toLeft);
      width.setValue(toWidth);
      placed.current = true;
      return;
    }
    // The native driver cannot animate layout properties such as `left` and `width`, so both run
    // in JavaScript.
    Animated.parallel([
      Animated.timing(left, { toValue: toLeft, duration: SLIDE_MS, useNativeDriver: false }),
      Animated.timing(width, { toValue: toWidth, duration: SLIDE_MS, useNativeDriver: false }),
    ]).start();
  }, [frame, left, width]);

  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width: w } = event.nativeEvent.layout;
    // Returning the same object for an unchanged layout spares a render. Otherwise only the
    // measured tab gets a new frame object, so the effect above reruns only when the active tab's
    // own frame changes.
    setFrames((current) =>
      current[index]?.x === x && current[index]?.width === w
        ? current
        : { ...current, [index]: { x, width: w } },
    );
  };

  // The line sits in the same row as the tabs, so their measured `x` applies to it directly and it
  // scrolls along with them.
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.items} accessibilityRole="tablist">
          {names.map((name, index) => (
            <TouchableOpacity
              key={`${index}-${name}`}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={index === active}
              style={styles.item}
              onLayout={measure(index)}
              onPress={() => onChoose(index)}
            >
              <Text style={[styles.title, index === active && styles.activeTitle]}>{name}</Text>
            </TouchableOpacity>
          ))}
          <Animated.View style={[styles.line, { left, width }]} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Being absolutely positioned, the line takes no room in the row and shifts no tab.
 */
const styles = createStyle({
  strip: {
    height: 50,
    backgroundColor: Colors.white,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  items: { flexDirection: 'row', height: 50 },
  item: { paddingHorizontal: spacing.xl, justifyContent: 'center' },
  title: { fontSize: fontSize.xl, color: Colors.textColor },
  activeTitle: { color: Colors.lightGreen },
  line: { position: 'absolute', bottom: 0, height: 2, backgroundColor: Colors.lightGreen },
});
