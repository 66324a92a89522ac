/**
 * Runs one request at a time: a call while the previous one is still on its way is ignored,
 * so a second tap on a button does not send the request twice.
 */
import { useCallback, useRef } from 'react';

export function useOneAtATime(): (task: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
