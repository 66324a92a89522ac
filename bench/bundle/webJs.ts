/** Sizes of the JavaScript of a web export: every file, and the ones index.html loads at start. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Sizes are in bytes. `gzipAtStart` is the part of `gzipAll` that index.html names, and each file
 * is compressed on its own, so the sums stand for separate downloads.
 */
export type JsSizes = { files: number; gzipAll: number; gzipAtStart: number; rawAll: number };

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipSize = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The script paths index.html names, as paths under the export folder. */
export function startScripts(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // One leading slash is dropped here and the query below, so `/static/a.js?v=1` becomes
  // `static/a.js`. A full URL keeps its host and so matches no file of the export.
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
  return new Set(sources.map((source) => source.split('?')[0]));
}

export function webJsSizes(dir: string): JsSizes {
  const atStart = startScripts(dir);
  const scripts = filesUnder(dir).filter((path) => path.endsWith('.js'));
  let gzipAll = 0;
  let gzipAtStart = 0;
  let rawAll = 0;
  for (const path of scripts) {
    const size = gzipSize(path);
    gzipAll += size;
    rawAll += statSync(path).size;
    // `relative` gives a path without a leading slash, the form `startScripts` returns.
    if (atStart.has(relative(dir, path))) gzipAtStart += size;
  }
  // Even an empty file gzips to a header and trailer, so a sum of 0 means that no script matched,
  // not that the scripts are small.
  if (gzipAtStart === 0) throw new Error(`index.html in ${dir} names no script of the export`);
  return { files: scripts.length, gzipAll, gzipAtStart, rawAll };
}
