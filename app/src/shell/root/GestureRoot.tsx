/**
 * Web: a plain root view. The web stack has no swipe gestures, so the root view of
 * react-native-gesture-handler (GestureRoot.native.tsx on phones) is not needed here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyle } from '@/core';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = createStyle({ fill: { flex: 1 } });
