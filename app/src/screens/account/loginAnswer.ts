/** Reading the answer of `login`, shared by the login and bind screens. */
import type { Envelope } from '@/core';

type LoginAnswer = Pick<Envelope<{ token?: unknown } | null>, 'status' | 'data' | 'message'>;

/** The login token of an answer, or null when the answer signs nobody in. */
export function tokenOf(answer: LoginAnswer): string | null {
  if (!answer.status) return null;
  const token = answer.data?.token;
  if (token === undefined || token === null) return null;
  const text = String(token);
  return text === '' ? null : text;
}

/**
 * The toast for an answer that signed nobody in: a refusal's own message, else the fallback.
 * An accepted answer without a token keeps its message out, since that one reads as success.
 */
export function refusalText(answer: LoginAnswer, fallback: string): string {
  return !answer.status && answer.message ? answer.message : fallback;
}
