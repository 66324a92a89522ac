/**
 * A screen whose module is loaded the first time it is drawn (or preloaded), so that the code
 * of screens nobody has opened yet is neither downloaded nor run at start. On the web each such
 * module is a bundle of its own; on a phone it is part of the one bundle and only runs later.
 *
 * Not `React.lazy`: a Suspense boundary holds content that arrives soon after its fallback for
 * about 300 ms more, which a tap would wait out on every first visit. Here a loaded module is
 * drawn at once, and a preloaded one is drawn on the first frame without any fallback.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Colors, createStyle } from '@/core';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the module ahead of its first drawing; a failed load may be tried again. */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [, setArrived] = useState(loaded !== null);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      start().then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    // The screen's error boundary shows the error face; its retry draws the screen anew.
    if (failure) throw failure.error;
    const Loaded = loaded;
    // The card's own background while the module arrives.
    return Loaded ? <Loaded {...props} /> : <View style={styles.card} />;
  }
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}

const styles = createStyle({
  card: { flex: 1, backgroundColor: Colors.sceneBackgroundColor },
});
