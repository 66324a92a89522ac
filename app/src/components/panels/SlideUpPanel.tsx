/**
 * A panel that slides up from the bottom of the screen it lives in, over a dimmed backdrop.
 * It is drawn inside the screen rather than in a modal, so screens pushed on top of it cover
 * it and it is still open when they are popped.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { Colors, createStyle, screenHeight } from '@/core';
import { useModalFocus } from '@/platform/modalFocus';

export interface SlideUpPanelProps {
  visible: boolean;
  /** Opacity of the black backdrop. */
  dim: number;
  /** Tapping the backdrop; without it the backdrop only dims. */
  onBackdropPress?: () => void;
  /** The Escape key (web build); without it, the backdrop's action. */
  onEscape?: () => void;
  /** A fixed panel height; without it the panel is as tall as its content. */
  height?: number;
  children: ReactNode;
  /** Names the layer; its backdrop is `<testID>.backdrop`. */
  testID?: string;
  /** What screen readers call the open panel, e.g. "选择在读年级". */
  label: string;
}

const SLIDE_MS = 220;

export function SlideUpPanel({
  visible,
  dim,
  onBackdropPress,
  onEscape,
  height,
  children,
  testID,
  label,
}: SlideUpPanelProps) {
  const start = height ?? screenHeight;
  const [offset] = useState(() => new Animated.Value(start));
  const focusRef = useModalFocus(visible, onEscape ?? onBackdropPress);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(start);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, start, offset]);

  if (!visible) return null;
  return (
    <View testID={testID} style={styles.layer} role="dialog" aria-label={label}>
      <Pressable
        testID={testID && `${testID}.backdrop`}
        style={[styles.backdrop, { opacity: dim }]}
        onPress={onBackdropPress}
        disabled={!onBackdropPress}
        // The backdrop closes the panel where it can; a reader reaches that as "关闭".
        {...(onBackdropPress
          ? { accessibilityRole: 'button' as const, accessibilityLabel: '关闭' }
          : { accessible: false, 'aria-hidden': true })}
      />
      <Animated.View
        ref={focusRef}
        tabIndex={-1}
        style={[styles.panel, { height, transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = createStyle({
  // Clipped, so that the panel waiting below the screen adds nothing to scroll.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 10,
    overflow: 'hidden',
  },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.black,
  },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
