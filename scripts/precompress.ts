/**
 * Writes brotli (`.br`) and gzip (`.gz`) copies beside the text files of a web build, so the
 * backend can send them compressed without compressing on each request.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './filesUnder';

const TEXT_FILE = /\.(js|html|css|json|svg|txt|map)$/i;
// Below this a compressed copy saves less than its headers cost.
const SMALLEST = 1024;

export function precompressWeb(dir: string): number {
  let written = 0;
  for (const path of filesUnder(dir)) {
    if (!TEXT_FILE.test(path)) continue;
    const content = readFileSync(path);
    if (content.length < SMALLEST) continue;
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
    written += 1;
  }
  return written;
}
