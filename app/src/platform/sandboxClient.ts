/**
 * How the app asks the local backend's sandboxes (the web build's payment and WeChat
 * stand-ins, the chat service): one request under the API's time limit, its answer read as a
 * JSON object. A lost connection, a timeout and an answer that is no JSON object each fail
 * with a `TransportError` in the parent's words, never the engine's ("Failed to fetch").
 */
import { baseUrl, formEncode, settings, TransportError, type FormParams } from '@/core';
import { startTimeLimit } from '@/core/api/timeLimit';

export interface SandboxRequest {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export interface SandboxReply {
  /** The HTTP status; a sandbox that refuses also says why in the body. */
  httpStatus: number;
  body: Record<string, unknown>;
}

/** A sandbox on the backend's origin, beside /api: `sandboxAddress('chat/messages')`. */
export function sandboxAddress(path: string): string {
  return `${baseUrl.replace(/\/api\/?$/, '')}/sandbox/${path}`;
}

/** A form POST, as the payment and WeChat sandboxes take it. */
export function formRequest(
  fields: FormParams,
  headers: Record<string, string> = {},
): SandboxRequest {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: formEncode(fields),
  };
}

function jsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('the sandbox answered no JSON object');
  }
  return value as Record<string, unknown>;
}

export async function askSandbox(url: string, request: SandboxRequest = {}): Promise<SandboxReply> {
  const limit = startTimeLimit(settings.requestTimeoutMs);
  try {
    // The global is looked up per call: the tests' scripted backend replaces it.
    const response = await limit.race(fetch(url, { ...request, signal: limit.signal }));
    const body = jsonObject(await limit.race(response.text()));
    return { httpStatus: response.status, body };
  } catch (error) {
    throw error instanceof TransportError ? error : new TransportError(error);
  } finally {
    limit.clear();
  }
}
