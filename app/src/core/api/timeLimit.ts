/**
 * The time limit of one request. Without one, a single answer lost on the way would keep
 * the loading layer up, and the screen under it frozen, for good.
 */

import { TransportError } from './transportError';

/** What a request that ran out of time fails with: a transport failure with its own text. */
export class RequestTimeoutError extends TransportError {
  constructor() {
    super(undefined, '网络超时，请稍后重试');
    this.name = 'RequestTimeoutError';
  }
}

export interface TimeLimit {
  /** Aborts the request when the time is up. */
  readonly signal: AbortSignal;
  /** `work`, or a `RequestTimeoutError` once the time is up (also when `work` ignores the signal). */
  race<T>(work: Promise<T>): Promise<T>;
  /** Stops the clock once the request is done. */
  clear(): void;
}

export function startTimeLimit(ms: number): TimeLimit {
  const controller = new AbortController();
  let fail: (error: Error) => void = () => undefined;
  const expiry = new Promise<never>((_, reject) => {
    fail = reject;
  });
  // A limit nobody races any more must not surface as an unhandled rejection.
  expiry.catch(() => undefined);
  const timer = setTimeout(() => {
    fail(new RequestTimeoutError());
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    race: (work) => Promise.race([work, expiry]),
    clear: () => clearTimeout(timer),
  };
}
