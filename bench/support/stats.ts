/** Small helpers for reading benchmark results and options. */

/** The middle value (the upper one of the two middles for an even count). */
export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** A numeric command-line option `--name N`, or the fallback. */
export function numberOption(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const ratio = (value: number, base: number) => (value / base).toFixed(2);
