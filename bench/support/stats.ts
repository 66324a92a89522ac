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

/** The lowest, middle and highest values and the spread of the middle half, as text. */
export function spread(values: number[], unit = 'ms'): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  const q1 = at(0.25);
  const q3 = at(0.75);
  const mid = median(values);
  return (
    `median ${Math.round(mid)} ${unit}, middle half ${Math.round(q1)}–${Math.round(q3)} ${unit} ` +
    `(±${((100 * (q3 - q1)) / 2 / mid).toFixed(0)} %), all ${Math.round(sorted[0])}–${Math.round(sorted.at(-1)!)}`
  );
}
