import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { Colors, createStyle } from '@/core';

const SLIDE_MS = 250;

export interface SlideUpPanelProps {
  visible: boolean;
  height: number;
  /** A tap outside the panel. */
  onOutside: () => void;
  children: ReactNode;
  testID?: string;
}

/** A panel that slides up from the bottom over the screen; a tap outside it calls `onOutside`. */
export function SlideUpPanel({ visible, height, onOutside, children, testID }: SlideUpPanelProps) {
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, height, offset]);

  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable
        style={styles.outside}
        onPress={onOutside}
        testID={testID && `${testID}-outside`}
      />
      <Animated.View style={[styles.panel, { height, transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = createStyle({
  // Clipped, so that the panel sliding in from below adds nothing to the screen's scroll area.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  outside: { flex: 1, backgroundColor: Colors.mask },
  panel: { backgroundColor: Colors.white },
});
