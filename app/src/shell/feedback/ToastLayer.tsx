/** The toast: a dark rounded box in the middle of the screen that takes no touches around it. */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, screenWidth, spacing } from '@/core';

import type { ToastController } from './ToastController';
import { TOAST_FADE_IN_MS, TOAST_FADE_OUT_MS } from './timings';

/**
 * The web has no native animation driver, so the fade runs in script there; on a phone the native
 * driver carries it.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * React Native allows bare text only inside a Text, so a string is wrapped and an empty one draws
 * nothing. Any other value is cast without a check and must be something React can render.
 */
function body(content: unknown): ReactNode {
  if (typeof content === 'string') {
    return content === '' ? null : <Text style={styles.text}>{content}</Text>;
  }
  if (content === undefined || content === null || typeof content === 'boolean') return null;
  return content as ReactNode;
}

export function ToastLayer({ controller }: { controller: ToastController }) {
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    // Also the state a hydrated first render starts from (the page's kept home shows none).
    controller.getState,
  );
  const [opacity] = useState(() => new Animated.Value(0));
  const serial = state?.serial;
  const phase = state?.phase;

  // The serial is a dependency because a toast replaced while still in phase 'in' changes nothing
  // else that would run the effect again.
  useEffect(() => {
    if (phase === undefined) {
      // Removal comes 300 ms into a 400 ms fade-out, so the value is still above 0 then; without
      // this the next toast would start partly visible.
      opacity.setValue(0);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: phase === 'in' ? 1 : 0,
      duration: phase === 'in' ? TOAST_FADE_IN_MS : TOAST_FADE_OUT_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [serial, phase, opacity]);

  // The return stays below the hooks, which must run in the same order on every render.
  if (!state) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.box, { opacity }]} testID="toast" accessibilityRole="alert">
        {body(state.content)}
      </Animated.View>
    </View>
  );
}

const styles = createStyle({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: screenWidth - 100,
    padding: spacing.xl,
    borderRadius: 5,
    backgroundColor: Colors.toastBackground,
  },
  text: { fontSize: fontSize.xl, lineHeight: 21, color: Colors.white, textAlign: 'center' },
});
