/** The unpaid-order countdown: what is left of the time to pay at one tick. */

export const TICK_MS = 1000;

export interface Remaining {
  minutes: number;
  seconds: number;
}

/**
 * Minutes and seconds left until `validity`. The remainder keeps the sign of the time
 * left, so once the deadline has passed both parts are below zero.
 */
export function remaining(validity: number, now: number): Remaining {
  const left = (validity - now) / 1000;
  return { minutes: Math.floor(left / 60), seconds: Math.floor(left % 60) };
}

/** Both parts below zero: the deadline has passed and the order must be read again. */
export function isOver({ minutes, seconds }: Remaining): boolean {
  return minutes < 0 && seconds < 0;
}
