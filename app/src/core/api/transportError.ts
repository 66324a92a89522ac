/**
 * What a request fails with when it cannot reach the backend or read its answer: no
 * network, a refused connection, a body that is not JSON. Screens toast the failure's
 * message, so it is the user's text, never the engine's ("Failed to fetch").
 */
export const TRANSPORT_FAILURE_TEXT = '网络不可用，请检查网络后重试';

export class TransportError extends Error {
  constructor(cause: unknown, message = TRANSPORT_FAILURE_TEXT) {
    super(message, { cause });
    this.name = 'TransportError';
  }
}
