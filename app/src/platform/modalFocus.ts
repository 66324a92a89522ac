/**
 * Screen-reader focus for a layer that opens over the screen (a sheet, a dialog): on the phone
 * the reader's focus moves into it when it opens. The web build moves the keyboard focus too
 * (modalFocus.web.ts).
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * A ref for the layer's first view; focus goes there while `open` holds. `onEscape` is the
 * Escape key's action, which only a keyboard (the web build) has.
 */
export function useModalFocus(open: boolean, _onEscape?: () => void) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (open && ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [open]);
  return ref;
}
