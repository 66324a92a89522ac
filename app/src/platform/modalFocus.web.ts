/**
 * Keyboard focus for a layer that opens over the screen, in the web build: the layer takes the
 * focus when it opens, and the element that held it before gets it back when it closes.
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** A ref for the layer's first view (give it `tabIndex={-1}`); focus goes there while `open` holds. */
export function useModalFocus(open: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (ref.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    return () => {
      // The opener may have gone with its screen; focus then stays where the page puts it.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open]);
  return ref;
}
