import { act } from '@testing-library/react-native';

/** Lets pending answers, timers and navigator transitions run for `ms` real milliseconds. */
export function settle(ms = 20): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
