/**
 * Phones: the window's safe-area metrics as the native side reports them before the first
 * frame, so that the safe-area provider draws the app in its first render instead of after
 * the native side's first report.
 */
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
