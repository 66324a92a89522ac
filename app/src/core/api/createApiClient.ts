/**
 * The signed backend client as a pure factory: no React Native imports, so the local
 * backend's tests can drive it under Node against a real server.
 */
import { endpoints, parameterless, type AnswerData, type EndpointName } from './endpoints';
import { decodeAnswer } from './answerDecoders';
import { requestSignature } from './requestSignature';
import { formEncode, signingTimestamp, type FormParams } from './sign';
import { startTimeLimit } from './timeLimit';
import { TransportError } from './transportError';
import type { BusTopic } from '../pubsub';
import type { Envelope, HttpMethod } from './types';

export interface ApiClientDeps {
  /** API base address without a trailing slash. */
  baseUrl: string;
  /** Signing secret; used only to compute `sgin`. */
  secret: string;
  /**
   * The stored token field, in either form (text, or a record with a `token` member): at once
   * when it is known without a wait, else as a promise. Known at once, the request is sent in
   * the same turn as the call.
   */
  readToken(): unknown;
  /**
   * Event-bus publish; receives "closeLoading" and "loginOut". Yields false when nobody
   * subscribes to the topic (the event is dropped); any other result counts as heard.
   */
  publish(topic: BusTopic): unknown;
  fetch?: typeof fetch;
  /** How long a request may take, answer body included, before it fails as timed out. */
  timeoutMs?: number;
  /** Called with "loginOut", once per burst of TOKEN_INVALID answers. */
  onTokenInvalid?(): void;
  now?: () => number;
}

/** A named method: its answer's `data` has the type the endpoint table gives it. */
export type ApiMethod<Data = unknown> = (params?: FormParams) => Promise<Envelope<Data>>;

export type ApiClientType = {
  send<T = unknown>(path: string, method: HttpMethod, params?: FormParams): Promise<Envelope<T>>;
} & { [name in EndpointName]: ApiMethod<AnswerData<name>> };

/** The request time limit when the caller sets none. */
export const DEFAULT_TIMEOUT_MS = 15_000;

/** TOKEN_INVALID answers closer together than this count as one burst. */
export const TOKEN_INVALID_BURST_MS = 2000;

/** The token text of a stored token field: the text itself, or the record's `token` member. */
export function tokenText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    const inner = (value as { token?: unknown }).token;
    if (typeof inner === 'string') return inner;
  }
  return '';
}

/** A failure on the way to the backend or back, in the user's words (a timeout has its own). */
function transportFailure(error: unknown): TransportError {
  return error instanceof TransportError ? error : new TransportError(error);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isTokenInvalid(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { code?: unknown }).code === 'TOKEN_INVALID'
  );
}

export function createApiClient(deps: ApiClientDeps): ApiClientType {
  const now = deps.now ?? Date.now;
  /** Time of the last TOKEN_INVALID answer of the burst whose "loginOut" was heard. */
  let lastTokenInvalidAt = -Infinity;

  function noteTokenInvalid(): void {
    const at = now();
    if (at - lastTokenInvalidAt < TOKEN_INVALID_BURST_MS) {
      lastTokenInvalidAt = at;
      return;
    }
    // Right after the launch the home screen may not be listening yet; a dropped "loginOut"
    // must not silence the answers that follow, or the dead sign-in would stay on screen.
    const heard = deps.publish('loginOut') !== false;
    deps.onTokenInvalid?.();
    if (heard) lastTokenInvalidAt = at;
  }

  async function send<T = unknown>(
    path: string,
    method: HttpMethod,
    params?: FormParams,
  ): Promise<Envelope<T>> {
    let token: string;
    try {
      const read = deps.readToken();
      token = tokenText(isPromiseLike(read) ? await read : read);
    } catch (error) {
      deps.publish('closeLoading');
      throw error;
    }
    // Whatever stops the request before an answer, a network failure or a value that cannot
    // be form-encoded (a lone UTF-16 surrogate), the loading layer must still close.
    let response: Response;
    const limit = startTimeLimit(deps.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    let sent = false;
    try {
      const encoded = formEncode(params);
      const mills = signingTimestamp(now());
      const signed = requestSignature(params, mills, deps.secret);
      const sgin = isPromiseLike(signed) ? await signed : signed;
      const headers: Record<string, string> = {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Accept-Language': 'zh-CN',
        'Cache-Control': 'no-cache',
        token,
        sgin,
        mills: String(mills),
      };
      const isGet = method === 'GET';
      const url = deps.baseUrl + path + (isGet && encoded !== '' ? `?${encoded}` : '');
      const init: RequestInit = { method, headers, signal: limit.signal };
      if (!isGet && encoded !== '') init.body = encoded;
      // Looked up per call (tests replace the global) and called unbound, as browsers require.
      const doFetch = deps.fetch ?? globalThis.fetch;
      sent = true;
      response = await limit.race(doFetch(url, init));
    } catch (error) {
      limit.clear();
      deps.publish('closeLoading');
      // A request that could not be built (an unencodable value) is no network failure.
      throw sent ? transportFailure(error) : error;
    }
    // The status code is not examined: an error page with a JSON body is an ordinary answer.
    deps.publish('closeLoading');
    let answer: Envelope<T>;
    try {
      answer = JSON.parse(await limit.race(response.text())) as Envelope<T>;
    } catch (error) {
      deps.publish('closeLoading');
      throw transportFailure(error);
    } finally {
      limit.clear();
    }
    if (isTokenInvalid(answer)) noteTokenInvalid();
    return answer;
  }

  const client = { send } as ApiClientType;
  // Each method's answer is read by its endpoint's decoder, whose type is checked against the
  // endpoint table's (see answerDecoders): the loop itself cannot name each method's type.
  const methods = client as unknown as Record<EndpointName, ApiMethod>;
  for (const name of Object.keys(endpoints) as EndpointName[]) {
    const { method, path } = endpoints[name];
    const skipParams = parameterless.has(name);
    methods[name] = async (params?: FormParams) =>
      decodeAnswer(name, await send(path, method, skipParams ? undefined : params)) as Envelope;
  }
  return client;
}
