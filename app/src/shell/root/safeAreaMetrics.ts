/**
 * Web: the page's safe-area metrics before the first frame, so that the safe-area provider
 * draws the app in its first render. Without them it draws nothing until an effect of its own
 * has measured the page, and the whole app waits a render and a frame for it.
 *
 * The page does not ask for `viewport-fit=cover`, so browsers keep it clear of notches and the
 * insets are 0. The frame is the page's size, as the provider measures it; the provider still
 * measures after its first render and corrects whatever differs.
 */
import type { Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
