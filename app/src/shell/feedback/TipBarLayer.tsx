/** The tip bar: a dark red strip 64 units below the top that grows open to show a short text. */
import { useEffect, useState, useRef, useSyncExternalStore } from 'react';
import { Animated, Text } from 'react-native';

import { Colors, createStyle, fontSize } from '@/core';

import type { TipBarController } from './TipBarController';
import { TIPBAR_GROW_MS, TIPBAR_HEIGHT, TIPBAR_TOP } from './timings';

export function TipBarLayer({ controller }: { controller: TipBarController }) {
  const { open, text } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    // Also the state a hydrated first render starts from (the page's kept home shows none).
    controller.getState,
  );
  const [height] = useState(() => new Animated.Value(0));
  const used = useRef(false);

  useEffect(() => {
    // Nothing to animate until the bar is first opened.
    if (!open && !used.current) return;
    used.current = true;
    // Height cannot run on the native driver.
    const animation = Animated.timing(height, {
      toValue: open ? TIPBAR_HEIGHT : 0,
      duration: TIPBAR_GROW_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, height]);

  return (
    <Animated.View style={[styles.bar, { height }]} pointerEvents="none" testID="tip-bar">
      {text !== '' && <Text style={styles.text}>{text}</Text>}
    </Animated.View>
  );
}

/** #rrggbb with an opacity, as #rrggbbaa: only the background is see-through, not the text. */
function translucent(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`;
}

const styles = createStyle({
  bar: {
    position: 'absolute',
    top: TIPBAR_TOP,
    left: 0,
    right: 0,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: translucent(Colors.tipbarRed, 0.9),
  },
  text: { fontSize: fontSize.xs, color: Colors.white, textAlign: 'center' },
});
