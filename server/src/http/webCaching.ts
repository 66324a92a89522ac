/**
 * Cache rules of the served web build: files whose names carry a content hash (the bundle,
 * the assets) never change under their name and are kept for a year; everything else, the
 * page `index.html` above all, is checked with the server before each use.
 */
/**
 * A name part of 16 or more hex digits, as the web export writes before the extension (and
 * the scale of a picture); a compressed copy adds .br or .gz.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+(\.br|\.gz)?$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function webCacheControl(path: string): string {
  return HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE;
}

/** For @fastify/static's `setHeaders`; the body may be a compressed copy, so caches key on it. */
export function setWebCacheHeaders(
  response: { setHeader(name: string, value: string): unknown },
  path: string,
): void {
  response.setHeader('Cache-Control', webCacheControl(path));
  response.setHeader('Vary', 'Accept-Encoding');
}
