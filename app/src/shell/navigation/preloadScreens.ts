/**
 * Loads screen modules ahead of their first visit, once start-up is over and the app is idle,
 * so that opening them draws at once instead of waiting for their module; once they are
 * loaded, asks ahead for the answers their first render draws (the catalogue's); then, in idle
 * time too, registers the style sheets that were made but not drawn yet (on the web a sheet's CSS
 * rules are otherwise written in the frame that first draws it).
 */
import { registerWaitingStyles } from '@/core/createStyle';
import { askCatalogueWhenIdle } from '@/screens/catalogue/catalogueAhead';

type Preloadable = { preload(): Promise<void> };

/** After start-up: the launch, the first screen and its first answers come first. */
export const PRELOAD_DELAY_MS = 2000;

/** Time an idle slice keeps back for the browser's own work. */
const IDLE_MARGIN_MS = 2;

/** Schedules the loads; the returned function cancels what has not started. */
export function preloadWhenIdle(
  screens: Preloadable[],
  askAhead: () => void = askCatalogueWhenIdle,
): () => void {
  let idle: number | undefined;
  let cancelled = false;
  const registerStyles = (deadline: IdleDeadline) => {
    idle = undefined;
    if (cancelled) return;
    const left = registerWaitingStyles(() => deadline.timeRemaining() > IDLE_MARGIN_MS);
    if (left) idle = requestIdleCallback(registerStyles);
  };
  const run = () => {
    idle = undefined;
    // A failed load is tried again when the screen is opened.
    const loads = screens.map((screen) => screen.preload().catch(() => undefined));
    void Promise.all(loads).then(() => {
      if (cancelled) return;
      askAhead();
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(registerStyles);
    });
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(run, { timeout: PRELOAD_DELAY_MS });
    } else {
      run();
    }
  }, PRELOAD_DELAY_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
