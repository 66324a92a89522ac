/**
 * The customer-service chat's connection, the same on every platform: the chat token the
 * connect action handed over, and the in-app chat screen the root shell lets it open. The chat
 * screen talks to the chat service with that token (screens/chat/chatService.ts).
 */
import type { ChatScreenOpener } from './deviceBridgeTypes';

let chatOpener: ChatScreenOpener | null = null;
let chatConnection: { deviceId: string; token: string } | null = null;

/** The root shell hands in how to open the chat screen (null when it closes). */
export function setChatScreenOpener(opener: ChatScreenOpener | null): void {
  chatOpener = opener;
}

/** The device and chat token the chat screen connects with, once the connect action ran. */
export function currentChatConnection(): { deviceId: string; token: string } | null {
  return chatConnection;
}

/** Keeps the chat token for this device; an empty token connects nothing. */
export async function connectChat(deviceId: string, token: string): Promise<void> {
  if (token === '') throw new Error('The chat service gave no token');
  chatConnection = { deviceId, token };
}

/** Opens the chat with that user under that title, when the shell is showing. */
export function openChat(targetId: string, title: string): void {
  if (!chatOpener) {
    console.warn('[chat] no chat screen is available');
    return;
  }
  chatOpener(targetId, title);
}
