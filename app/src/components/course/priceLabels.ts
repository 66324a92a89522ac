/** Which price lines a course cell shows for each market type. */
import { listedPriceField, salePriceName, type CourseListItem, type PriceValue } from '@/core';

export interface PriceLine {
  label: string;
  /** The price as received; empty when absent. */
  price: string;
}

export interface PriceLines {
  current: PriceLine;
  /** The regular price, struck through, for the discounted codes only. */
  original?: PriceLine;
}

/** Plain decimal text of a price as received: no rounding, no fixed decimals. */
export function priceText(value: PriceValue | null | undefined): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

export function priceLines(course: CourseListItem): PriceLines {
  const field = listedPriceField(course.marketType);
  if (field === 'oldPrice') {
    return { current: { label: '价格￥', price: priceText(course.oldPrice) } };
  }
  return {
    current: { label: `${salePriceName[field]}￥`, price: priceText(course[field]) },
    original: { label: '原价￥', price: priceText(course.oldPrice) },
  };
}
