/** Which price lines a course cell shows for each market type. */
import { MarketType, type CourseListItem, type PriceValue } from './courseTypes';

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

const DISCOUNTED: Partial<Record<number, { label: string; field: keyof CourseListItem }>> = {
  [MarketType.limitedMemberOffer]: { label: '限时会员价￥', field: 'marketPrice' },
  [MarketType.memberPrice]: { label: '会员价￥', field: 'cardPrice' },
  [MarketType.flashSale]: { label: '限时抢购价￥', field: 'rushPrice' },
};

export function priceLines(course: CourseListItem): PriceLines {
  const discounted =
    course.marketType === undefined ? undefined : DISCOUNTED[Number(course.marketType)];
  if (!discounted) {
    return { current: { label: '价格￥', price: priceText(course.oldPrice) } };
  }
  return {
    current: { label: discounted.label, price: priceText(course[discounted.field] as PriceValue) },
    original: { label: '原价￥', price: priceText(course.oldPrice) },
  };
}
