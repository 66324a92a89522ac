/**
 * What a request log line may show. GET calls carry their fields in the address (phone
 * numbers, WeChat codes, whatever a client puts there), so the logged address keeps the path
 * and the field names and drops every value. Headers (token, sgin) are never logged.
 */
import {
  LogController,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

const PLAIN_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,39}$/;

/** `url` with every query value replaced by "*", and names that are not plain words too. */
export function redactedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const names = url
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const name = pair.split('=', 1)[0];
      return `${PLAIN_NAME.test(name) ? name : '*'}=*`;
    });
  return `${url.slice(0, at)}?${names.join('&')}`;
}

function serializeRequest(request: FastifyRequest) {
  return {
    method: request.method,
    url: redactedUrl(request.url),
    host: request.host,
    remoteAddress: request.ip,
  };
}

type LoggerOption = FastifyServerOptions['logger'];

/** The given logger settings with the request serializer above; `false` stays off. */
export function withSafeSerializers(logger: LoggerOption): LoggerOption {
  if (!logger) return false;
  const base = logger === true ? {} : logger;
  return { ...base, serializers: { ...base.serializers, req: serializeRequest } };
}

/**
 * Request lines ("incoming request", "request completed") go out at `info` in development
 * only; elsewhere at `debug`, so a backend at the usual `info` level does not write two lines
 * for every call.
 */
export function requestLogLevel(env: Record<string, string | undefined>): 'info' | 'debug' {
  return env.NODE_ENV === 'development' ? 'info' : 'debug';
}

/** Fastify's own request lines, written at `level` (a failed request still at `error`). */
class RequestLines extends LogController {
  constructor(private readonly level: 'info' | 'debug') {
    super();
  }

  override incomingRequest(request: FastifyRequest): void {
    if (this.isLogDisabled(request)) return;
    request.log[this.level]({ req: request }, 'incoming request');
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const lines = { res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...lines, err: error }, 'request errored');
    else reply.log[this.level](lines, 'request completed');
  }
}

export function requestLogController(level: 'info' | 'debug'): LogController {
  return new RequestLines(level);
}
