/**
 * Chat tokens of the chat-service sandbox. `regRongLine` issues one per device and user; the
 * sandbox's chat endpoints accept only a token it issued that has not expired. The token
 * carries its holder and expiry, closed by an HMAC under the backend's own chat-token secret
 * (never the request-signing secret, which ships inside the app), so no table is needed.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a chat token works; the app asks for a new one each time it connects. */
export const CHAT_TOKEN_TTL_MS = 24 * 3600 * 1000;

export interface ChatHolder {
  /** The device id the app registered with. */
  device: string;
  /** The signed-in user, or 0 for a guest. */
  userId: number;
}

const DEVICE = /^[A-Za-z0-9_.:-]{1,64}$/;

function mac(secret: string, payload: string): string {
  return createHmac('sha256', secret).update(`chat-token|${payload}`).digest('base64url');
}

export function isDeviceId(value: string): boolean {
  return DEVICE.test(value);
}

export function issueChatToken(secret: string, holder: ChatHolder, nowMs: number): string {
  const expires = nowMs + CHAT_TOKEN_TTL_MS;
  const payload = Buffer.from(`${holder.userId}|${holder.device}|${expires}`, 'utf8').toString(
    'base64url',
  );
  return `${payload}.${mac(secret, payload)}`;
}

/** The holder of a live token this server issued, or null. */
export function chatHolder(secret: string, token: string, nowMs: number): ChatHolder | null {
  if (token.length > 300) return null;
  const [payload, given, extra] = token.split('.');
  if (!payload || !given || extra !== undefined) return null;
  const expected = Buffer.from(mac(secret, payload));
  const received = Buffer.from(given);
  if (expected.length !== received.length || !timingSafeEqual(expected, received)) return null;
  const [user, device, expiry, more] = Buffer.from(payload, 'base64url')
    .toString('utf8')
    .split('|');
  const userId = Number(user);
  const expires = Number(expiry);
  if (!Number.isInteger(userId) || userId < 0 || !device || !isDeviceId(device)) return null;
  if (more !== undefined || !Number.isSafeInteger(expires) || expires <= nowMs) return null;
  return { device, userId };
}
