/**
 * The safe-area metrics the app starts from. Without them the safe-area provider draws nothing
 * until it has measured, so the first screen would wait for a second pass. Phones know their
 * metrics at start; the web build starts from the window without insets (a browser has none
 * unless the page covers a notch) and the provider corrects them once it has measured.
 */
import type { Metrics } from 'react-native-safe-area-context';

type WindowSize = { width: number; height: number };

export function startMetrics(known: Metrics | null, window: WindowSize): Metrics {
  if (known) return known;
  return {
    frame: { x: 0, y: 0, width: window.width, height: window.height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
