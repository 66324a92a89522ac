/**
 * What one signed-in parent may write in a while: every endpoint that stores something for a
 * parent belongs to a budget, so that a script holding a token cannot flood the database (or
 * the order book) however fast it calls. A spent budget answers TOO_OFTEN_MESSAGE.
 */
import type { EndpointName } from '../../../app/src/core/api/endpoints';
import { RateLimiter, type RateWindow } from './rateLimit';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The refusal of a spent budget, as the app's toast shows it. */
export const TOO_OFTEN_MESSAGE = '提交过于频繁，请稍后再试';

const BUDGETS = {
  feedback: [
    { limit: 5, windowMs: 10 * MINUTE },
    { limit: 30, windowMs: DAY },
  ],
  students: [
    { limit: 20, windowMs: MINUTE },
    { limit: 100, windowMs: DAY },
  ],
  orders: [
    { limit: 20, windowMs: MINUTE },
    { limit: 100, windowMs: DAY },
  ],
  payments: [
    { limit: 20, windowMs: MINUTE },
    { limit: 300, windowMs: DAY },
  ],
  reviews: [
    { limit: 10, windowMs: MINUTE },
    { limit: 100, windowMs: DAY },
  ],
  leave: [
    { limit: 10, windowMs: MINUTE },
    { limit: 100, windowMs: DAY },
  ],
} satisfies Record<string, RateWindow[]>;

export type WriteBudget = keyof typeof BUDGETS;

/** The budget each signed-in write draws on. */
export const WRITE_BUDGET_OF: Partial<Record<EndpointName, WriteBudget>> = {
  feedback: 'feedback',
  addStudent: 'students',
  delStudent: 'students',
  createOrder: 'orders',
  cancelOrder: 'orders',
  alipay: 'payments',
  wxPay: 'payments',
  commont: 'reviews',
  leave: 'leave',
};

export type ParentWriteLimits = Record<WriteBudget, RateLimiter>;

export function createParentWriteLimits(): ParentWriteLimits {
  const limits = {} as ParentWriteLimits;
  for (const [budget, windows] of Object.entries(BUDGETS)) {
    limits[budget as WriteBudget] = new RateLimiter(windows);
  }
  return limits;
}
