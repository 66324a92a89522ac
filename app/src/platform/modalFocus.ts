/**
 * Screen-reader focus for a layer that opens over the screen (a sheet, a dialog): on the phone
 * the reader's focus moves into it when it opens. The web build moves the keyboard focus too
 * (modalFocus.web.ts).
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** A ref for the layer's first view; focus goes there while `open` holds. */
export function useModalFocus(open: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (open && ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [open]);
  return ref;
}
