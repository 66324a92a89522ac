/**
 * The customer-service chat service the app talks to, on the phone as on the web. It lives
 * beside the API under /sandbox/chat and takes the chat token `regRongLine` issued.
 */
import { baseUrl } from '@/core';

export interface ChatMessage {
  id: number | string;
  sender: 'user' | 'agent';
  content: string;
  time: number;
}

interface SandboxAnswer {
  status?: boolean;
  data?: ChatMessage[];
  message?: string;
}

/** The sandbox sits on the backend's origin, beside /api. */
export function chatServiceUrl(path: string): string {
  return `${baseUrl.replace(/\/api\/?$/, '')}/sandbox/chat/${path}`;
}

async function call(path: string, token: string, init: RequestInit = {}): Promise<ChatMessage[]> {
  const response = await fetch(chatServiceUrl(path), {
    ...init,
    headers: { 'chat-token': token, 'content-type': 'application/json' },
  });
  const answer = (await response.json()) as SandboxAnswer;
  if (!answer.status) throw new Error(answer.message || '消息发送失败');
  return Array.isArray(answer.data) ? answer.data : [];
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
