/** The address the web page screen actually loads. */

export type WebAddress = { ok: true; url: string } | { ok: false };

/** Only web pages load: an http: or https: address with a host. */
const WEB_PAGE = /^https?:\/\/[^\s/?#\\]+[^\s]*$/i;

export function isWebPage(uri: string): boolean {
  return WEB_PAGE.test(uri);
}

/**
 * `uri` unchanged when `withoutRefresh` is set; otherwise with a fresh random number appended
 * to its query ("?" or "&" before it, no parameter name, ahead of any #fragment) so no cache
 * serves the page. Any other scheme
 * (javascript:, file:, intent: …) is refused: outside input must not run script in the app.
 */
export function webAddress(
  uri: string | undefined,
  withoutRefresh: boolean | undefined,
  random: number,
): WebAddress {
  if (typeof uri !== 'string' || !isWebPage(uri)) return { ok: false };
  if (withoutRefresh) return { ok: true, url: uri };
  // The suffix belongs to the query, which ends where a #fragment begins.
  const hash = uri.indexOf('#');
  const page = hash === -1 ? uri : uri.slice(0, hash);
  const fragment = hash === -1 ? '' : uri.slice(hash);
  return { ok: true, url: `${page}${page.includes('?') ? '&' : '?'}${String(random)}${fragment}` };
}
