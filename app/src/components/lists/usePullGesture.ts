/**
 * Pull-down gesture for scroll views on the web, where the platform offers no refresh
 * control: a drag that starts with the content at its top pulls a header open, and letting
 * go far enough asks for a refresh.
 */
import { useCallback, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Pull distance (points) that triggers a refresh when released. */
export const PULL_TRIGGER = 50;
const PULL_MAX = 90;
/** The header opens at half the finger's travel, which reads as resistance. */
const PULL_RESISTANCE = 0.5;

interface PointerLike {
  nativeEvent: { clientY?: number; pageY?: number };
}

export interface PullGesture {
  /** How far the header is pulled open, 0 when idle. */
  pull: number;
  handlers: {
    onPointerDown(event: PointerLike): void;
    onPointerMove(event: PointerLike): void;
    onPointerUp(): void;
    onPointerCancel(): void;
    onPointerLeave(): void;
  };
}

function pointerY(event: PointerLike | GestureResponderEvent): number {
  const native = event.nativeEvent as { clientY?: number; pageY?: number };
  return native.clientY ?? native.pageY ?? 0;
}

/**
 * @param atTop whether the content is scrolled to its top right now
 * @param enabled whether a pull may start at all
 * @param onRelease called when a pull past the trigger is let go
 */
export function usePullGesture(
  atTop: () => boolean,
  enabled: boolean,
  onRelease: () => void,
): PullGesture {
  const [pull, setPull] = useState(0);
  const startY = useRef<number | null>(null);
  const pullRef = useRef(0);

  const setBoth = useCallback((value: number) => {
    pullRef.current = value;
    setPull(value);
  }, []);

  const end = useCallback(() => {
    if (startY.current === null) return;
    startY.current = null;
    const released = pullRef.current >= PULL_TRIGGER;
    setBoth(0);
    if (released) onRelease();
  }, [onRelease, setBoth]);

  const handlers = {
    onPointerDown(event: PointerLike) {
      startY.current = enabled && atTop() ? pointerY(event) : null;
    },
    onPointerMove(event: PointerLike) {
      if (startY.current === null) return;
      const travel = pointerY(event) - startY.current;
      setBoth(Math.max(0, Math.min(PULL_MAX, travel * PULL_RESISTANCE)));
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
  };
  return { pull, handlers };
}
