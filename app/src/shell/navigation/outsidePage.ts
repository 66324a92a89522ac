/**
 * Which pages the web page screen may show when the address comes from outside the app (a
 * link or a typed `/page?uri=…`): only those of the app's own backend and intro server. Any
 * other page opens in the browser, so that no stranger's page appears under the app's header
 * as if the app vouched for it.
 */
import { Linking } from 'react-native';

import { baseUrl, settings } from '@/core';

function originOf(address: string): string | null {
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

const ownOrigins = new Set(
  [baseUrl, settings.introUrl].map(originOf).filter((origin): origin is string => !!origin),
);

/** A web page of the app's backend or intro server. */
export function isOwnPage(uri: unknown): boolean {
  if (typeof uri !== 'string') return false;
  const origin = originOf(uri);
  return origin !== null && ownOrigins.has(origin);
}

/** Hands an http(s) page to the browser; any other address is dropped. */
export function openInBrowser(uri: unknown): void {
  if (typeof uri !== 'string' || originOf(uri) === null) return;
  Linking.openURL(uri).catch(() => undefined);
}
