/** Absolute addresses for media the backend serves, so that native and web clients load them alike. */
import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function requestOrigin(request: FastifyRequest, publicOrigin: string): string {
  if (publicOrigin) return publicOrigin;
  const host = request.host;
  return `${request.protocol}://${HOST.test(host) ? host : '127.0.0.1'}`;
}

/** `path` (beginning with "/") on the given origin; absolute http(s) addresses and empty text pass unchanged. */
export function absoluteUrl(origin: string, path: string): string {
  if (path === '' || /^https?:\/\//i.test(path)) return path;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}
