/**
 * What the JavaScript loaded at start is made of: exports the web app with source maps and
 * lists the modules of the start scripts by their share of the bytes, largest first.
 *
 *   npx tsx bench/bundle/modules.ts [--top N] [--out DIR] [--dir EXPORT]

 * `--out` keeps the export in DIR; `--dir` lists an export kept that way without building.
 *
 * A module's gzip figure is its share of the raw bytes applied to its script's gzip size (gzip
 * of one module alone would not add up to the script's).
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../../scripts/build-web';
import { moduleName, sourceSpans, sumByGroup, type SourceMap } from './sourceSpans';
import { startScripts } from './webJs';

type Weight = { raw: number; gzip: number };

/** Bytes of a generated script per source file. */
function bytesBySource(script: string, map: SourceMap): Map<string, number> {
  const bySource = new Map<string, number>();
  for (const { from, to, source } of sourceSpans(script, map)) {
    bySource.set(source, (bySource.get(source) ?? 0) + to - from);
  }
  return bySource;
}

/** Folds node_modules paths to their package, app paths to their file. */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const top = Number(argument('--top') ?? 60);
  const given = argument('--out');
  const work = given ?? mkdtempSync(join(tmpdir(), 'qinghe-bench-modules-'));
  try {
    const kept = argument('--dir');
    if (!kept) console.log('exporting the app for the web with source maps ...');
    const dir =
      kept ?? (await buildWeb({ outDir: join(work, 'app'), output: 'quiet', sourceMaps: true }));
    const byModule = new Map<string, Weight>();
    let gzipTotal = 0;
    for (const path of startScripts(dir)) {
      const file = join(dir, path);
      const script = readFileSync(file, 'utf8');
      const gzip = gzipSync(script, { level: 9 }).length;
      gzipTotal += gzip;
      if (!existsSync(`${file}.map`)) {
        console.log(`${path}: no source map`);
        continue;
      }
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
      const bytes = bytesBySource(script, map);
      const raw = [...bytes.values()].reduce((sum, n) => sum + n, 0);
      console.log(`${path}: ${(gzip / 1024).toFixed(1)} KiB gzip`);
      for (const [source, n] of bytes) {
        const name = moduleName(source);
        const weight = byModule.get(name) ?? { raw: 0, gzip: 0 };
        weight.raw += n;
        weight.gzip += (n / raw) * gzip;
        byModule.set(name, weight);
      }
    }
    const byPackage = sumByGroup(byModule);
    const print = (title: string, rows: Map<string, Weight>) => {
      console.log(`\n${title} (KiB gzip, estimated / raw)`);
      const sorted = [...rows].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, top);
      for (const [name, weight] of sorted) {
        console.log(
          `${(weight.gzip / 1024).toFixed(2).padStart(7)} ${(weight.raw / 1024).toFixed(1).padStart(7)}  ${name}`,
        );
      }
    };
    print('by package or app folder', byPackage);
    print('by module', byModule);
    console.log(`\nloaded at start: ${(gzipTotal / 1024).toFixed(1)} KiB gzip`);
  } finally {
    if (!given) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
