/**
 * Chat tokens of the chat-service sandbox. `regRongLine` issues one per device (and user);
 * the sandbox's chat endpoints accept only a token it issued. The token carries its holder,
 * closed by an HMAC under a key derived from the server's secret, so no table is needed.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface ChatHolder {
  /** The device id the app registered with. */
  device: string;
  /** The signed-in user, or 0 for a guest. */
  userId: number;
}

const DEVICE = /^[A-Za-z0-9_.:-]{1,64}$/;

function key(secret: string): Buffer {
  return createHmac('sha256', secret).update('qinghe chat-service token key').digest();
}

function mac(secret: string, payload: string): string {
  return createHmac('sha256', key(secret)).update(payload).digest('base64url');
}

export function isDeviceId(value: string): boolean {
  return DEVICE.test(value);
}

export function issueChatToken(secret: string, holder: ChatHolder): string {
  const payload = Buffer.from(`${holder.userId}|${holder.device}`, 'utf8').toString('base64url');
  return `${payload}.${mac(secret, payload)}`;
}

/** The holder of a token this server issued, or null. */
export function chatHolder(secret: string, token: string): ChatHolder | null {
  if (token.length > 300) return null;
  const [payload, given, extra] = token.split('.');
  if (!payload || !given || extra !== undefined) return null;
  const expected = Buffer.from(mac(secret, payload));
  const received = Buffer.from(given);
  if (expected.length !== received.length || !timingSafeEqual(expected, received)) return null;
  const [user, device] = Buffer.from(payload, 'base64url').toString('utf8').split('|');
  const userId = Number(user);
  if (!Number.isInteger(userId) || userId < 0 || !device || !isDeviceId(device)) return null;
  return { device, userId };
}
