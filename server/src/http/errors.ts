/** Errors and unknown paths become envelope answers: a clear message, never a stack trace. */
import { existsSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join } from 'node:path';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { messages, refusalBody } from './envelope';

export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) {
    return reply.code(413).send(refusalBody(messages.tooLarge, 'TOO_LARGE'));
  }
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) {
    return reply.code(415).send(refusalBody(messages.badMediaType, 'BAD_MEDIA_TYPE'));
  }
  if (status >= 400 && status < 500) {
    return reply.code(status).send(refusalBody(messages.badRequest, 'BAD_INPUT'));
  }
  request.log.error({ err: error }, 'request failed');
  return reply.code(500).send(refusalBody(messages.internal, 'INTERNAL'));
}

/**
 * Errors fastify raises before routing, such as a path with a broken percent escape; the
 * default answer would be fastify's own English JSON.
 */
export function frameworkErrorHandler(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  return reply.code(400).send(refusalBody(messages.badUrl, 'BAD_INPUT'));
}

function clientErrorAnswer(code: string | undefined): [number, string, string] {
  if (code === 'HPE_HEADER_OVERFLOW')
    return [431, 'Request Header Fields Too Large', messages.tooLarge];
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'Request Timeout', messages.timeout];
  return [400, 'Bad Request', messages.badRequest];
}

/**
 * Requests node's HTTP parser rejects (oversize headers or address, broken framing) never
 * reach fastify; they still get an envelope. The error is not logged: node attaches the raw
 * request bytes to it, headers and all.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, reason, message] = clientErrorAnswer(error.code);
    const body = JSON.stringify(refusalBody(message, status === 431 ? 'TOO_LARGE' : 'BAD_INPUT'));
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

/**
 * Unknown /api paths get an envelope; with a web build present, other page addresses
 * (no file extension) get the app's index.html so that the web app's own routes load.
 */
export function notFoundHandler(webDir: string | null) {
  const hasIndex = webDir !== null && existsSync(join(webDir, 'index.html'));
  return (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (isApiPath(path)) {
      const allowed = (['GET', 'POST'] as const).filter(
        (method) => method !== request.method && request.server.hasRoute({ url: path, method }),
      );
      if (allowed.length > 0) {
        return reply
          .code(405)
          .header('Allow', allowed.join(', '))
          .send(refusalBody(messages.wrongMethod, 'METHOD_NOT_ALLOWED'));
      }
      return reply.code(404).send(refusalBody(messages.notFound, 'NOT_FOUND'));
    }
    const page =
      (request.method === 'GET' || request.method === 'HEAD') && !/\.[a-z0-9]+$/i.test(path);
    if (hasIndex && page && !path.startsWith('/media/') && !path.startsWith('/sandbox/')) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    const hint =
      path === '/' && !hasIndex ? '尚未构建网页版,请先运行 npm run build:web' : '页面不存在';
    return reply.code(404).send(refusalBody(hint, 'NOT_FOUND'));
  };
}
