/** The JSON envelope every backend answer comes in. */
export type Envelope<T = unknown> = {
  /** Success when true (any true value). */
  status: boolean | number | string;
  data?: T;
  /** Text for the user when `status` is false. */
  message?: string;
  /** Machine-readable refusal reason, e.g. "TOKEN_INVALID". */
  code?: string;
};

export type HttpMethod = 'GET' | 'POST';
