/**
 * Signed calls over HTTP to a test server for endpoint tests: signs like the app does, with
 * knobs to break the signature, the timestamp or the wire form on purpose.
 */
import {
  formEncode,
  type FormParams,
  signature,
  signingTimestamp,
} from '../../../app/src/core/api/sign';
import type { EnvelopeBody } from '../http/envelope';
import type { TestServer } from './startTestServer';

export interface CallOptions {
  token?: string;
  /** Signing timestamp; defaults to the app's clock. */
  mills?: number | string;
  /** Replaces the computed signature. */
  sgin?: string;
  /** Sends this text instead of the encoded parameters (still signed over `params`). */
  wire?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  statusCode: number;
  body: EnvelopeBody;
  text: string;
}

export async function callApi(
  server: TestServer,
  method: 'GET' | 'POST',
  path: string,
  params?: FormParams,
  options: CallOptions = {},
): Promise<CallResult> {
  const { services } = server.app;
  const mills = options.mills ?? signingTimestamp(services.now());
  const encoded = options.wire ?? formEncode(params);
  const sgin = options.sgin ?? signature(params, mills, services.config.signingSecret);
  const query = method === 'GET' && encoded !== '' ? `?${encoded}` : '';
  const response = await fetch(`${server.baseUrl}${path}${query}`, {
    method,
    headers: {
      'Content-Type': options.contentType ?? 'application/x-www-form-urlencoded',
      token: options.token ?? '',
      sgin,
      mills: String(mills),
      ...options.headers,
    },
    body: method === 'POST' && encoded !== '' ? encoded : undefined,
  });
  const text = await response.text();
  return { statusCode: response.status, body: JSON.parse(text) as EnvelopeBody, text };
}

/** Sends a code and signs in with it, answering the token. */
export async function signIn(server: TestServer, phone: string, code: string): Promise<string> {
  await callApi(server, 'POST', '/sendSms', { phone });
  const answer = await callApi(server, 'POST', '/login', { phone, vCode: code, from: 0 });
  const data = answer.body.data as { token?: string } | null;
  if (!answer.body.status || !data?.token)
    throw new Error(`sign-in failed: ${answer.body.message}`);
  return data.token;
}
