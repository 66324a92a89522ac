/**
 * Headers that keep the web build and the API from being framed, sniffed or cached: a
 * Content-Security-Policy for the app's pages (its own scripts and styles, frames only from
 * the origins the app opens), a closed one for API answers, and no referrer anywhere.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';

export interface WebOrigins {
  /** Origins of the pictures and videos the backend's answers point at. */
  media: string[];
  /** Origins the app loads inside its web page screen (intro server, banner pages). */
  frames: string[];
  /** Origins the app calls besides its own (API, WeChat exchange, package download). */
  connect: string[];
}

const unique = (values: string[]) => [...new Set(values)];

export function appContentSecurityPolicy(origins: WebOrigins, scriptHashes: string[] = []): string {
  const frames = unique(["'self'", ...origins.frames]).join(' ');
  const connect = unique(["'self'", ...origins.connect]).join(' ');
  const media = unique(["'self'", ...origins.media]).join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // react-native-web writes its styles into a <style> sheet at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media} data: blob:`,
    `media-src ${media} blob:`,
    "font-src 'self' data:",
    `connect-src ${connect}`,
    `frame-src ${frames}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The intro and course-detail pages are shown in the app's own page frame, and only there:
 * other sites may not frame them.
 */
export function framedPagePolicy(origins: WebOrigins): string {
  return `frame-ancestors ${unique(["'self'", ...origins.media]).join(' ')}`;
}

/** API answers are JSON: nothing in them may load or be framed. */
export const API_CONTENT_SECURITY_POLICY = "default-src 'none'; frame-ancestors 'none'";

function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

/** Pages and files the app opens inside its frames or fetches as media keep their own rules. */
function isFramedOrMedia(path: string): boolean {
  return ['/media/', '/intro/', '/sandbox/'].some((prefix) => path.startsWith(prefix));
}

function isFramedPage(path: string): boolean {
  return path.startsWith('/intro/') || path.startsWith('/media/details/');
}

/** `scriptHashes`: the digests of the served page's inline scripts (inlineScripts.ts). */
export function addSecurityHeaders(
  app: FastifyInstance,
  config: ServerConfig,
  scriptHashes: string[] = [],
): void {
  const appPolicy = appContentSecurityPolicy(config.webOrigins, scriptHashes);
  const pagePolicy = framedPagePolicy(config.webOrigins);
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0];
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (isApiPath(path)) {
      reply.header('Content-Security-Policy', API_CONTENT_SECURITY_POLICY);
      reply.header('Cache-Control', 'no-store');
    } else if (isFramedPage(path)) {
      reply.header('Content-Security-Policy', pagePolicy);
    } else if (!isFramedOrMedia(path)) {
      reply.header('Content-Security-Policy', appPolicy);
    }
    return payload;
  });
}
