/**
 * When an order was paid, written on the marketplace's clock: China time, UTC+8 all year (it
 * keeps no daylight saving), whatever the zone of the phone or the browser. Every paid time
 * the order detail and its receipt show goes through this one function.
 */
const MARKET_OFFSET_MS = 8 * 60 * 60_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-24 00:30:05" for a time in ms since the epoch; '' when there is none. */
export function paidTimeText(value: unknown): string {
  const ms =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(ms)) return '';
  const wall = new Date(ms + MARKET_OFFSET_MS);
  const day = `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`;
  const time = `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}`;
  return `${day} ${time}`;
}
