/** App state notifications (active, inactive, background); the same on every platform. */
import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

/** Calls the listener on every change; the returned function stops listening. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
