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
import { COMPILE_HINT } from '../../scripts/compileHints';
import { startScripts } from './webJs';

type Weight = { raw: number; gzip: number };

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Bytes of a generated script per source file, from its source map's mappings. */
function bytesBySource(script: string, map: SourceMap): Map<string, number> {
  // The build puts the compile hint above what the map describes.
  const lines = script.split('\n');
  if (lines[0] === COMPILE_HINT) lines.shift();
  const bySource = new Map<string, number>();
  const charge = (source: string, bytes: number) =>
    bySource.set(source, (bySource.get(source) ?? 0) + bytes);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    let owner: string | undefined;
    let from = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnStep, sourceStep] = segmentValues(segment);
      column += columnStep;
      if (owner !== undefined) charge(owner, column - from);
      if (sourceStep !== undefined) sourceIndex += sourceStep;
      owner =
        sourceStep !== undefined ? (map.sources[sourceIndex] ?? '(no source)') : '(no source)';
      from = column;
    }
    // The rest of the line, and its line break, belong to the line's last segment.
    if (owner !== undefined) charge(owner, text.length + 1 - from);
  });
  return bySource;
}

/** Folds node_modules paths to their package, app paths to their file. */
function moduleName(source: string): string {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?$/);
  if (inPackage) return `${inPackage[1]}${inPackage[2] ? ` ${inPackage[2].slice(1)}` : ''}`;
  return source.replace(/^.*?\/(app\/src\/|index\.ts)/, '$1');
}

function packageOf(name: string): string {
  return name.split(' ')[0];
}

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
    const byPackage = new Map<string, Weight>();
    for (const [name, weight] of byModule) {
      const key = name.startsWith('app/src/')
        ? name.split('/').slice(0, 4).join('/')
        : packageOf(name);
      const sum = byPackage.get(key) ?? { raw: 0, gzip: 0 };
      sum.raw += weight.raw;
      sum.gzip += weight.gzip;
      byPackage.set(key, sum);
    }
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
