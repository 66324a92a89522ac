import { useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type Role,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth } from '@/core';

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PADDING_ROWS = (VISIBLE_ROWS - 1) / 2;
// The web has no momentum-end event: a wheel settles once scrolling has paused this long.
const SETTLE_MS = 150;
/** React Native names no list-box role; the browser takes ARIA's, which its options need. */
const LIST_BOX = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;

export interface WheelProps {
  values: readonly number[];
  selectedIndex: number;
  onChange: (index: number) => void;
  format?: (value: number) => string;
  testID: string;
  /** What screen readers call the wheel, e.g. "年". */
  label: string;
}

/**
 * One column of a wheel picker: the row under the centre band is the chosen one. Turning
 * the wheel or tapping a row picks a row; at most a few dozen rows, so a plain scroll view.
 */
export function Wheel({
  values,
  selectedIndex,
  onChange,
  format = String,
  testID,
  label,
}: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = Math.max(0, Math.min(selectedIndex, values.length - 1));

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    scroller.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated });
  }, []);

  useEffect(() => {
    scrollToIndex(shown, false);
  }, [shown, values.length, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offsetY: number) => {
    const index = Math.max(0, Math.min(values.length - 1, Math.round(offsetY / WHEEL_ROW_HEIGHT)));
    if (index !== shown) onChange(index);
    else scrollToIndex(index, true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (Math.abs(offsetY - shown * WHEEL_ROW_HEIGHT) > 1) settle(offsetY);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID={`${testID}-scroll`}
        role={LIST_BOX}
        aria-label={label}
      >
        {values.map((value, index) => (
          <Pressable
            key={value}
            style={styles.row}
            onPress={() => (index === shown ? undefined : onChange(index))}
            testID={`${testID}-${value}`}
            role="option"
            aria-selected={index === shown}
          >
            <Text style={[styles.text, index === shown && styles.chosen]}>{format(value)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = createStyle({
  wheel: { flex: 1, height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT * PADDING_ROWS,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: hairlineWidth,
    borderBottomWidth: hairlineWidth,
    borderColor: Colors.borderColor,
  },
  content: { paddingVertical: WHEEL_ROW_HEIGHT * PADDING_ROWS },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSize.xl, color: Colors.hintGrey },
  chosen: { color: Colors.textColor, fontSize: 18 },
});
