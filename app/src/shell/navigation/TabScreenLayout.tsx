/**
 * The `screenLayout` of the tab bars: a made tab screen stays drawn behind the selected one,
 * so while its tab is not selected readers and the keyboard skip it. Inside it, the screen's
 * error boundary.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { hiddenFromReaders } from '@/components/a11y/hiddenFromReaders';
import { createStyle } from '@/core';
import { BoundedLayout, type BoundedLayoutProps } from '@/shell/errors/screenLayout';

function HiddenWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...hiddenFromReaders(!focused)}>
      {children}
    </View>
  );
}

/** Called by the navigator as a function, so it holds no hooks itself. */
export function TabScreenLayout(props: BoundedLayoutProps) {
  return (
    <HiddenWhenBlurred>
      <BoundedLayout {...props} />
    </HiddenWhenBlurred>
  );
}

const styles = createStyle({ fill: { flex: 1 } });
