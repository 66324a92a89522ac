/**
 * When an order was paid, written on the marketplace's clock whatever the zone of the phone or
 * the browser. Every paid time the order detail and its receipt show goes through here.
 */
import { getTimeStr } from '@/core';

/** "2026-12-24 00:30:05" for a time in ms since the epoch; '' when there is none. */
export function paidTimeText(value: unknown): string {
  const ms =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(ms) ? getTimeStr(ms, 'yyyy-MM-dd HH:mm:ss') : '';
}
