/**
 * Writes the build's id into the page (`<meta name="app-build">` of public/index.html): a
 * digest of the script addresses the export put in it, which carry their contents' hashes. The
 * page's kept home is drawn again only by a page of the same id.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BUILD_PLACEHOLDER = '%APP_BUILD%';

/** The id of a page: the same scripts, the same id. */
export function pageBuildId(html: string): string {
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return createHash('sha256').update(sources.join('\n')).digest('hex').slice(0, 16);
}

/** Replaces the placeholder of the exported index.html with the page's id; returns the id. */
export function stampPageBuild(outDir: string): string | null {
  const path = join(outDir, 'index.html');
  if (!existsSync(path)) return null;
  const html = readFileSync(path, 'utf8');
  const id = pageBuildId(html);
  writeFileSync(path, html.split(BUILD_PLACEHOLDER).join(id));
  return id;
}
