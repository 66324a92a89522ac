/**
 * The page's own inline scripts (public/index.html draws a kept home before the bundle loads)
 * are allowed by their digests, never by 'unsafe-inline': the policy names exactly the
 * scripts of the page the backend serves.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `'sha256-…'` sources of every inline script of a page, in its order. */
export function inlineScriptHashes(html: string): string[] {
  const scripts = [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)];
  return scripts
    .filter((match) => !/\ssrc=/.test(match[1] ?? ''))
    .map((match) => `'sha256-${createHash('sha256').update(match[2]).digest('base64')}'`);
}

/** The digests of the inline scripts of the served index.html; none without one. */
export function pageScriptHashes(webDir: string | null): string[] {
  if (webDir === null) return [];
  const page = join(webDir, 'index.html');
  return existsSync(page) ? inlineScriptHashes(readFileSync(page, 'utf8')) : [];
}
