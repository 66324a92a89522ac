/**
 * The customer-service chat service the app talks to, on the phone as on the web. It lives
 * beside the API under /sandbox/chat and takes the chat token `regRongLine` issued.
 */
import { askSandbox, sandboxAddress, type SandboxRequest } from '@/platform/sandboxClient';

export interface ChatMessage {
  id: number | string;
  sender: 'user' | 'agent';
  content: string;
  time: number;
}

export function chatServiceUrl(path: string): string {
  return sandboxAddress(`chat/${path}`);
}

async function call(
  path: string,
  token: string,
  request: SandboxRequest = {},
): Promise<ChatMessage[]> {
  const { body } = await askSandbox(chatServiceUrl(path), {
    ...request,
    headers: { 'chat-token': token, 'content-type': 'application/json' },
  });
  if (!body.status) {
    throw new Error(
      typeof body.message === 'string' && body.message ? body.message : '消息发送失败',
    );
  }
  return Array.isArray(body.data) ? (body.data as ChatMessage[]) : [];
}

export function loadMessages(token: string, targetId: string): Promise<ChatMessage[]> {
  return call(`messages?targetId=${encodeURIComponent(targetId)}`, token);
}

/** Sends one message; answers the conversation with the agent's automatic reply. */
export function sendMessage(
  token: string,
  targetId: string,
  content: string,
): Promise<ChatMessage[]> {
  return call('messages', token, { method: 'POST', body: JSON.stringify({ targetId, content }) });
}
