/**
 * Phones: the root view of react-native-gesture-handler, which the stack's swipe-back needs.
 * The web build uses GestureRoot.tsx, so the gesture library stays out of the web bundle.
 */
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createStyle } from '@/core';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = createStyle({ fill: { flex: 1 } });
