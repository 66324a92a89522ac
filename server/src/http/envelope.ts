/** The answer envelope of every API call, and the refusal a handler throws. */

export interface EnvelopeBody {
  status: boolean;
  data: unknown;
  message: string;
  code?: string;
}

/** Codes the framework itself answers with; handlers may use their own. */
export type RefusalCode =
  | 'BAD_INPUT'
  | 'BAD_SIGN'
  | 'STALE_MILLS'
  | 'LOGIN_REQUIRED'
  | 'TOKEN_INVALID'
  | 'NOT_FOUND'
  | 'METHOD_NOT_ALLOWED'
  | 'TOO_LARGE'
  | 'BAD_MEDIA_TYPE'
  | 'INTERNAL'
  | (string & {});

/** Thrown by a handler (or the framework) to answer `status` false with a message for the user. */
export class Refusal extends Error {
  readonly code: RefusalCode | undefined;
  readonly data: unknown;

  constructor(message: string, code?: RefusalCode, data?: unknown) {
    super(message);
    this.name = 'Refusal';
    this.code = code;
    this.data = data;
  }
}

/** A successful answer with its own message; handlers may return this instead of bare data. */
export class Answer<T = unknown> {
  constructor(
    readonly data: T,
    readonly message: string,
  ) {}
}

export function okBody(data: unknown, message = ''): EnvelopeBody {
  return { status: true, data: data ?? null, message };
}

export function refusalBody(message: string, code?: string, data?: unknown): EnvelopeBody {
  const body: EnvelopeBody = { status: false, data: data ?? null, message };
  if (code) body.code = code;
  return body;
}

export const messages = {
  badSign: '签名校验失败',
  staleMills: '请求时间无效,请校准手机时间后重试',
  loginRequired: '请先登录',
  tokenInvalid: '登录信息失效,请重新登录',
  notFound: '接口不存在',
  wrongMethod: '请求方式不正确',
  badUrl: '请求地址不正确',
  badRequest: '请求格式不正确',
  timeout: '请求超时,请稍后重试',
  tooLarge: '请求内容过大',
  badMediaType: '请求格式不正确',
  badEncoding: '请求参数编码不正确',
  duplicateField: '请求参数重复',
  reservedField: '请求参数mills无效',
  internal: '服务器开小差了,请稍后再试',
} as const;
