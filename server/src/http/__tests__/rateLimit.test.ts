/** The sliding-window limiter: every window must have room, and memory stays bounded. */
import { RateLimiter } from '../rateLimit';

describe('RateLimiter', () => {
  it('allows up to the limit in each window and says when room comes back', () => {
    const limiter = new RateLimiter([
      { limit: 2, windowMs: 1000 },
      { limit: 3, windowMs: 10_000 },
    ]);
    expect(limiter.take('a', 0).ok).toBe(true);
    expect(limiter.take('a', 400).ok).toBe(true);
    expect(limiter.take('a', 500)).toMatchObject({ ok: false, retryAfterMs: 500 });
    expect(limiter.take('b', 500).ok).toBe(true);
    expect(limiter.take('a', 1000).ok).toBe(true);
    // The short window has room again, the long one is full until 10 s after the first.
    expect(limiter.take('a', 2500)).toMatchObject({
      ok: false,
      window: { limit: 3 },
      retryAfterMs: 7500,
    });
    expect(limiter.take('a', 10_000).ok).toBe(true);
  });

  it('check counts nothing; a refused take counts nothing either', () => {
    const limiter = new RateLimiter([{ limit: 1, windowMs: 1000 }]);
    expect(limiter.check('a', 0).ok).toBe(true);
    expect(limiter.check('a', 0).ok).toBe(true);
    limiter.record('a', 0);
    expect(limiter.take('a', 500).ok).toBe(false);
    expect(limiter.take('a', 1000).ok).toBe(true);
  });

  it('forgets the least recent keys past its size', () => {
    const limiter = new RateLimiter([{ limit: 1, windowMs: 60_000 }], 2);
    limiter.record('a', 0);
    limiter.record('b', 1);
    limiter.record('c', 2);
    expect(limiter.check('a', 3).ok).toBe(true);
    expect(limiter.check('b', 3).ok).toBe(false);
    expect(limiter.check('c', 3).ok).toBe(false);
  });
});
