/**
 * Where each character of a generated script came from, read off its source map: the spans of
 * the script by source file, and the names the listings fold sources into.
 */
import { COMPILE_HINT } from '../../scripts/compileHints';

export type SourceMap = { sources: string[]; mappings: string };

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

/** A run of a generated script's characters, [from, to), and the source file it came from. */
export type Span = { from: number; to: number; source: string };

/** The spans of a generated script by source file, from its source map's mappings. */
export function sourceSpans(script: string, map: SourceMap): Span[] {
  // The build puts the compile hint above what the map describes.
  const lines = script.split('\n');
  let lineStart = 0;
  if (lines[0] === COMPILE_HINT) lineStart = lines.shift()!.length + 1;
  const spans: Span[] = [];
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
      if (owner !== undefined)
        spans.push({ from: lineStart + from, to: lineStart + column, source: owner });
      if (sourceStep !== undefined) sourceIndex += sourceStep;
      owner =
        sourceStep !== undefined ? (map.sources[sourceIndex] ?? '(no source)') : '(no source)';
      from = column;
    }
    // The rest of the line, and its line break, belong to the line's last segment.
    if (owner !== undefined) {
      spans.push({ from: lineStart + from, to: lineStart + text.length + 1, source: owner });
    }
    lineStart += text.length + 1;
  });
  return spans;
}

export function moduleName(source: string): string {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?$/);
  if (inPackage) return `${inPackage[1]}${inPackage[2] ? ` ${inPackage[2].slice(1)}` : ''}`;
  return source.replace(/^.*?\/(app\/src\/|index\.ts)/, '$1');
}

function packageOf(name: string): string {
  return name.split(' ')[0];
}

/** A listing's group of a module: its app folder (app/src/<area>/<folder>) or its package. */
function groupOf(name: string): string {
  return name.startsWith('app/src/') ? name.split('/').slice(0, 4).join('/') : packageOf(name);
}

/** Per-module figures summed by group, field by field. */
export function sumByGroup<T extends Record<string, number>>(
  byModule: Map<string, T>,
): Map<string, T> {
  const byGroup = new Map<string, T>();
  for (const [name, figures] of byModule) {
    const key = groupOf(name);
    const sum = byGroup.get(key);
    if (!sum) {
      byGroup.set(key, { ...figures });
      continue;
    }
    for (const field of Object.keys(figures) as (keyof T)[]) {
      (sum[field] as number) += figures[field];
    }
  }
  return byGroup;
}
