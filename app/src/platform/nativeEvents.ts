/**
 * The app-wide events of the native side. The native side sends them on the device event
 * channel; the web sandboxes emit them on the same channel, so listeners do not care which.
 */
import { DeviceEventEmitter } from 'react-native';

export type NativeEventMap = {
  /** Bytes of the package downloaded so far and the whole size (`total` above 0). */
  downloadApkProgress: { progress: number; total: number };
  onRefresh: undefined;
  onLoadMore: undefined;
  /** `course`: the JSON text of the tapped lesson record. */
  clickCourse: { course: string };
};

export type NativeEventName = keyof NativeEventMap;

/** Listens to one event; the returned function stops listening. */
export function addNativeListener<E extends NativeEventName>(
  event: E,
  listener: (payload: NativeEventMap[E]) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(event, listener);
  return () => subscription.remove();
}

/** Sends an event as the native side would (the web sandboxes and tests use it). */
export function emitNativeEvent<E extends NativeEventName>(
  event: E,
  payload: NativeEventMap[E],
): void {
  DeviceEventEmitter.emit(event, payload);
}
