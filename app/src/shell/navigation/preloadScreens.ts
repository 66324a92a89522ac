/**
 * Loads screen modules ahead of their first visit, once start-up is over and the app is idle,
 * so that opening them draws at once instead of waiting for their module.
 */
type Preloadable = { preload(): Promise<void> };

/** After start-up: the launch, the first screen and its first answers come first. */
export const PRELOAD_DELAY_MS = 2000;

/** Schedules the loads; the returned function cancels what has not started. */
export function preloadWhenIdle(screens: Preloadable[]): () => void {
  let idle: number | undefined;
  const run = () => {
    for (const screen of screens) {
      // A failed load is tried again when the screen is opened.
      screen.preload().catch(() => undefined);
    }
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(run, { timeout: PRELOAD_DELAY_MS });
    } else {
      run();
    }
  }, PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
