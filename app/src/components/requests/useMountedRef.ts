/**
 * True while the component is mounted. An answer that lands after the screen has closed
 * checks it and leaves the state and the toasts alone.
 */
import { useEffect, useRef, type RefObject } from 'react';

export function useMountedRef(): Readonly<RefObject<boolean>> {
  // True from the first render: a request may start before the effect below has run.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again for a component that is mounted a second time (React's strict mode).
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
