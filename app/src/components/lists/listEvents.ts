/**
 * The list gesture events "onRefresh" and "onLoadMore". They are application-wide and name no
 * view: every list that is showing hears every one of them. They travel on the native side's
 * event channel, so a native refresh view and this JavaScript one are heard alike.
 */
import { addNativeListener, emitNativeEvent } from '@/platform/nativeEvents';

export const REFRESH_EVENT = 'onRefresh';
export const LOAD_MORE_EVENT = 'onLoadMore';

export type ListEventName = typeof REFRESH_EVENT | typeof LOAD_MORE_EVENT;

export function emitListEvent(name: ListEventName): void {
  emitNativeEvent(name, undefined);
}

/** Listens to one list event; the returned function stops listening. */
export function onListEvent(name: ListEventName, listener: () => void): () => void {
  return addNativeListener(name, () => listener());
}
