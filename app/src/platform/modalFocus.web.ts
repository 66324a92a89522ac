/**
 * Keyboard focus for a layer that opens over the screen, in the web build: the layer takes the
 * focus when it opens, Tab and Shift+Tab go round inside it rather than reach the screen
 * beneath, Escape closes it, and the element that held the focus before gets it back when it
 * closes. Of several open layers, the one opened last has the keyboard.
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Layer {
  element: () => HTMLElement | null;
  onEscape: () => void;
}

const open: Layer[] = [];

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  const container = top?.element();
  if (!top || !container) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = focusables(container);
  if (inside.length === 0) {
    event.preventDefault();
    container.focus({ preventScroll: true });
    return;
  }
  const first = inside[0];
  const last = inside[inside.length - 1];
  const active = document.activeElement;
  const within = active instanceof Node && container.contains(active);
  if (event.shiftKey && (!within || active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!within || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A ref for the layer's first view (give it `tabIndex={-1}`); focus goes there while `open`
 * holds. `onEscape` is what the Escape key does (most often: close the layer).
 */
export function useModalFocus(isOpen: boolean, onEscape?: () => void) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!isOpen) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (ref.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    const layer: Layer = {
      element: () => ref.current as unknown as HTMLElement | null,
      onEscape: () => escape.current?.(),
    };
    if (open.length === 0) document.addEventListener('keydown', onKeyDown);
    open.push(layer);
    return () => {
      open.splice(open.indexOf(layer), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
      // The opener may have gone with its screen; focus then stays where the page puts it.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [isOpen]);
  return ref;
}
