/**
 * A reloaded chat page has lost the chat service's connection with the page: it registers the
 * device again, and the conversation (kept by the backend for the parent) loads as before.
 */
import { useEffect } from 'react';

import { currentChatConnection } from '@/platform/deviceBridge.web';
import { reconnectChat } from '@/services';

type Connection = ReturnType<typeof currentChatConnection>;

export function useReconnectAfterReload(
  connection: Connection,
  setConnection: (connection: Connection) => void,
): void {
  useEffect(() => {
    if (connection) return;
    let alive = true;
    void reconnectChat().then((connected) => {
      if (alive && connected) setConnection(currentChatConnection());
    });
    return () => {
      alive = false;
    };
  }, [connection, setConnection]);
}
