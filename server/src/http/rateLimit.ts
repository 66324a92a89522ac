/**
 * Sliding-window rate limits kept in memory, per key (a client address, a chat holder). Each
 * limiter has one or more windows; an event is allowed only while every window has room.
 * Memory stays bounded: keys whose events have all aged out are swept, and past `maxKeys`
 * the least recently used keys go first.
 */

export interface RateWindow {
  limit: number;
  windowMs: number;
}

export type RateCheck = { ok: true } | { ok: false; window: RateWindow; retryAfterMs: number };

export class RateLimiter {
  private readonly events = new Map<string, number[]>();
  private readonly longest: number;

  constructor(
    private readonly windows: RateWindow[],
    private readonly maxKeys = 10_000,
  ) {
    this.longest = Math.max(...windows.map((w) => w.windowMs));
  }

  /** Whether one more event for `key` at `now` fits every window (counts nothing). */
  check(key: string, now: number): RateCheck {
    const times = this.recent(key, now);
    for (const window of this.windows) {
      const inWindow = times.filter((t) => t > now - window.windowMs);
      if (inWindow.length >= window.limit) {
        const oldest = inWindow[inWindow.length - window.limit];
        return { ok: false, window, retryAfterMs: oldest + window.windowMs - now };
      }
    }
    return { ok: true };
  }

  /** Counts one event for `key` at `now`. */
  record(key: string, now: number): void {
    const times = this.recent(key, now);
    times.push(now);
    this.events.delete(key);
    this.events.set(key, times);
    if (this.events.size > this.maxKeys) this.sweep(now);
  }

  /** Checks and, when allowed, counts in one step. */
  take(key: string, now: number): RateCheck {
    const result = this.check(key, now);
    if (result.ok) this.record(key, now);
    return result;
  }

  private recent(key: string, now: number): number[] {
    const times = (this.events.get(key) ?? []).filter((t) => t > now - this.longest);
    if (times.length === 0) this.events.delete(key);
    return times;
  }

  private sweep(now: number): void {
    for (const key of [...this.events.keys()]) this.recent(key, now);
    // Map order is least recently recorded first.
    for (const key of this.events.keys()) {
      if (this.events.size <= this.maxKeys) break;
      this.events.delete(key);
    }
  }
}
