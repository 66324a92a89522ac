import { formValue, type FormParams } from '@/core';
import type { OrderRecord } from '@/core/models/order';

/** A review needs at least this many characters (UTF-16 code units; spaces count). */
export const MIN_REVIEW_LENGTH = 10;

/** "还要输入…个字" while the text is short of the minimum, else null. */
export function shortfallText(text: string): string | null {
  const missing = MIN_REVIEW_LENGTH - text.length;
  return missing > 0 ? `还要输入${missing}个字` : null;
}

/** Submitting needs a star count and some text. */
export function canSubmit(stars: number, text: string): boolean {
  return stars > 0 && text !== '';
}

/** The `commont` parameters for a review of the order. */
export function reviewParams(
  item: OrderRecord,
  review: { text: string; stars: number; anonymous: boolean },
): FormParams {
  return {
    cid: formValue(item.cid),
    content: review.text,
    // The backend names the reviewer from the sign-in; this field is sent as the app always has.
    username: 'test',
    anonymity: review.anonymous ? 1 : 0,
    start: review.stars,
    tid: formValue(item.tid),
    gid: formValue(item.gid),
    onum: formValue(item.orderNo),
    orgid: formValue(item.orgId),
    eqid: formValue(item.eid),
    orderNo: formValue(item.orderNo),
  };
}
