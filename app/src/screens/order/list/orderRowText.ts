import { fmtDate } from '@/core';
import { cardFlag } from '@/core/models/card';
import type { OrderAmount, OrderRecord } from '@/core/models/order';

/** An amount the backend sent, as text; nothing for a missing one. */
export function amountText(value: OrderAmount | null | undefined): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * What follows "有效期" on a card order: the period the paid order bought (a card without end
 * is valid from its purchase), else nothing.
 */
export function cardPeriodText(order: Pick<OrderRecord, 'roleeffect' | 'beginTime' | 'endTime'>) {
  if (!cardFlag(order.roleeffect)) return '';
  if (order.endTime == null) return '自购买日长期有效';
  const begin = order.beginTime == null ? '' : fmtDate(order.beginTime);
  return `${begin}-${fmtDate(order.endTime)}`;
}
