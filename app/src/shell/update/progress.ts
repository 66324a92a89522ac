/** Turning "downloadApkProgress" payloads into what the prompt draws. */

/** Share of the package downloaded, between 0 and 1. */
export function fractionOf(progress: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress / total));
}

/** Width of the bar's fill in per cent of the track: the fraction rounded to two decimals. */
export function barPercent(fraction: number): number {
  return Math.round(fraction * 100);
}

/**
 * The percentage text: the share times 100, cut (not rounded) after at most two decimals.
 * Worked in whole numbers from the byte counts so that 29 of 100 reads 29%, not 28.99%.
 */
export function percentText(progress: number, total: number): string {
  if (!(total > 0) || !Number.isFinite(progress)) return '0%';
  const clamped = Math.min(total, Math.max(0, progress));
  const hundredths = Math.floor((clamped * 10000) / total);
  return `${hundredths / 100}%`;
}
