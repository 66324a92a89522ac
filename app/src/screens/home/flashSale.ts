/** The flash-sale banner's rules: which countdown a sale record asks for, and its fields. */
import type { RushSale } from '@/core';

export type CountdownMode = 'end' | 'next';

export const COUNTDOWN_LABELS: Record<CountdownMode, string> = {
  end: '距离抢课结束',
  next: '距离下次抢课还有',
};

export interface FlashSale {
  mode: CountdownMode;
  /** Epoch milliseconds the countdown runs to. */
  target: number;
  dis: string;
}

function flag(value: RushSale['ishave']): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function time(value: number | string | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * The banner a `rushClass` list asks for at `now`: a running sale counts down to its end, an
 * ended one to the next sale. A sale that has not begun (or no sale) asks for nothing.
 */
export function decideFlashSale(rushClass: RushSale[] | undefined, now: number): FlashSale | null {
  const sale = rushClass?.[0];
  if (!sale || !flag(sale.ishave)) return null;
  const begin = time(sale.beginTime);
  const end = time(sale.endTime);
  const dis = sale.dis === undefined || sale.dis === null ? '' : String(sale.dis);
  if (begin < now && now < end) return { mode: 'end', target: end, dis };
  if (now >= end) return { mode: 'next', target: time(sale.nextTime), dis };
  return null;
}

export interface CountdownFields {
  hours: string;
  minutes: string;
  seconds: string;
}

/** Whole hours modulo 24, minutes and seconds modulo 60, as plain numbers. */
export function countdownFields(remainingMs: number): CountdownFields {
  const totalSeconds = Math.floor(remainingMs / 1000);
  return {
    hours: String(Math.floor(totalSeconds / 3600) % 24),
    minutes: String(Math.floor(totalSeconds / 60) % 60),
    seconds: String(totalSeconds % 60),
  };
}

/** Now in whole seconds, milliseconds dropped. */
export function wholeSecondsNow(now: number = Date.now()): number {
  return Math.floor(now / 1000) * 1000;
}
