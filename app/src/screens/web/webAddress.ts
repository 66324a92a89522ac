/** The address the web page screen actually loads. */

export type WebAddress = { ok: true; url: string } | { ok: false };

/** Only web pages load: an http: or https: address with a host. */
const WEB_PAGE = /^https?:\/\/[^\s/?#\\]+[^\s]*$/i;

export function isWebPage(uri: string): boolean {
  return WEB_PAGE.test(uri);
}

/**
 * `uri` unchanged when `withoutRefresh` is set; otherwise with a fresh random number appended
 * ("?" or "&" before it, no parameter name) so no cache serves the page. Any other scheme
 * (javascript:, file:, intent: …) is refused: outside input must not run script in the app.
 */
export function webAddress(
  uri: string | undefined,
  withoutRefresh: boolean | undefined,
  random: number,
): WebAddress {
  if (typeof uri !== 'string' || !isWebPage(uri)) return { ok: false };
  if (withoutRefresh) return { ok: true, url: uri };
  return { ok: true, url: `${uri}${uri.includes('?') ? '&' : '?'}${String(random)}` };
}
