/**
 * A screen whose module is loaded the first time it is drawn, so that the code of screens
 * nobody has opened yet is neither downloaded nor run at start. On the web each such module
 * is a bundle of its own; on a phone it is part of the one bundle and only runs later.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { Colors, createStyle } from '@/core';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function Screen(props: P) {
    return (
      // The card's own background while the module arrives.
      <Suspense fallback={<View style={styles.card} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = createStyle({
  card: { flex: 1, backgroundColor: Colors.sceneBackgroundColor },
});
