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

/** `data` of a paged list. The page count comes as total/pageSize or as totalPage. */
export type Paged<T> = {
  result?: T[];
  total?: number;
  pageSize?: number;
  totalPage?: number;
  pageNum?: number;
};

export type HttpMethod = 'GET' | 'POST';
