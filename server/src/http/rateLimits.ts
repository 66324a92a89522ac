/**
 * The rate limits of one app instance: what a single client address (or chat holder) may
 * do in a while, for the calls that cost something or reach a person without a sign-in.
 */
import { createParentWriteLimits, type ParentWriteLimits } from './parentWrites';
import { RateLimiter } from './rateLimit';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export interface RateLimits {
  /** SMS codes sent to any phones from one address. */
  smsPerAddress: RateLimiter;
  /** Wrong SMS codes tried from one address, on any phones. */
  wrongCodesPerAddress: RateLimiter;
  /** Feedback sent without a sign-in, per address. */
  guestFeedback: RateLimiter;
  /** Chat messages, per address. */
  chatPosts: RateLimiter;
  /** Signed-in writes, per parent and budget. */
  parentWrites: ParentWriteLimits;
}

export function createRateLimits(): RateLimits {
  return {
    smsPerAddress: new RateLimiter([
      { limit: 5, windowMs: MINUTE },
      { limit: 50, windowMs: DAY },
    ]),
    wrongCodesPerAddress: new RateLimiter([
      { limit: 20, windowMs: 10 * MINUTE },
      { limit: 100, windowMs: DAY },
    ]),
    guestFeedback: new RateLimiter([
      { limit: 5, windowMs: 10 * MINUTE },
      { limit: 30, windowMs: DAY },
    ]),
    chatPosts: new RateLimiter([
      { limit: 20, windowMs: MINUTE },
      { limit: 500, windowMs: DAY },
    ]),
    parentWrites: createParentWriteLimits(),
  };
}
