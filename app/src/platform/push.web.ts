/**
 * Push in the web build: there is no push service, so alias changes are console lines, and in
 * development a page can simulate an opened notification with
 * `window.postMessage({ type: 'qinghe:push-opened' }, '*')` or `simulateOpenedNotification()`.
 */
import { maskAlias, type OpenedNotification, type PushPlatform } from './pushTypes';

export * from './pushTypes';

export const SIMULATE_MESSAGE = 'qinghe:push-opened';

const listeners = new Set<(notification: OpenedNotification) => void>();

/** Delivers a notification to every opened-listener, as a tap on it would. */
export function simulateOpenedNotification(notification: OpenedNotification = {}): void {
  for (const listener of [...listeners]) listener(notification);
}

/** The development hook: a message this page posted to itself opens a notification. */
export function handlePageMessage(event: Pick<MessageEvent, 'data' | 'source'>): void {
  const data = event.data as { type?: unknown; notification?: OpenedNotification } | null;
  if (event.source !== window || data?.type !== SIMULATE_MESSAGE) return;
  simulateOpenedNotification(data.notification ?? {});
}

const canListen = () =>
  __DEV__ && typeof window !== 'undefined' && typeof window.addEventListener === 'function';

export const Push: PushPlatform = {
  async setAlias(alias) {
    console.info(`[push] alias set to ${maskAlias(alias)}`);
  },
  async deleteAlias() {
    console.info('[push] alias deleted');
  },
  addOpenedListener(listener) {
    listeners.add(listener);
    if (listeners.size === 1 && canListen()) window.addEventListener('message', handlePageMessage);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && canListen()) {
        window.removeEventListener('message', handlePageMessage);
      }
    };
  },
};

export const { setAlias, deleteAlias, addOpenedListener } = Push;
