/**
 * Bundle benchmark: exports the app and the bare app (bench/baseline) for the web and prints
 * the gzip size of their JavaScript, all of it and the part index.html loads at start.
 *
 *   npx tsx bench/bundle/run.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/build-web';
import { buildBaseline } from '../support/baseline';
import { ratio } from '../support/stats';
import { webJsSizes } from './webJs';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'qinghe-bench-bundle-'));
  try {
    console.log('exporting the app and the bare app for the web ...');
    const [appDir, bareDir] = await Promise.all([
      buildWeb({ outDir: join(work, 'app'), output: 'quiet' }),
      buildBaseline(join(work, 'bare')),
    ]);
    // One after the other: the bare app's two exports share its Metro cache folder.
    const shakenDir = await buildBaseline(join(work, 'bare-shaken'), true);
    const app = webJsSizes(appDir);
    const bare = webJsSizes(bareDir);
    const shaken = webJsSizes(shakenDir);
    console.log(
      `app:      ${app.files} JS files, ${kib(app.rawAll)} raw, gzip ${kib(app.gzipAll)} in all, ` +
        `${kib(app.gzipAtStart)} loaded at start`,
    );
    console.log(
      `bare app: ${bare.files} JS files, ${kib(bare.rawAll)} raw, gzip ${kib(bare.gzipAll)} in all, ` +
        `${kib(bare.gzipAtStart)} loaded at start`,
    );
    console.log(
      `bare app tree-shaken as the app is: gzip ${kib(shaken.gzipAtStart)} loaded at start`,
    );
    console.log(`all web JS, gzip, app / bare app: ${ratio(app.gzipAll, bare.gzipAll)}`);
    console.log(
      `web JS loaded at start, gzip, app / tree-shaken bare app: ` +
        `${ratio(app.gzipAtStart, shaken.gzipAtStart)} (target ≤ 1.1)`,
    );
    console.log(
      `web JS loaded at start, gzip, app / bare app: ${ratio(app.gzipAtStart, bare.gzipAtStart)} ` +
        `(target ≤ 1.3 and ≤ 350 KiB; app ${kib(app.gzipAtStart)})`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
