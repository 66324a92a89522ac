/** Errors and unknown paths become envelope answers: a clear message, never a stack trace. */
import { existsSync } from 'node:fs';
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
    return reply.code(status).send(refusalBody(messages.badMediaType, 'BAD_INPUT'));
  }
  request.log.error({ err: error }, 'request failed');
  return reply.code(500).send(refusalBody(messages.internal, 'INTERNAL'));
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
    if (isApiPath(path)) return reply.code(404).send(refusalBody(messages.notFound, 'NOT_FOUND'));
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
