/** A course in the short form that lists receive, and the codes of how it is sold. */

/** Ids arrive as numbers or as text and are compared by value. */
export type Identifier = number | string;

/** Prices arrive as numbers or numeric text and are shown as received. */
export type PriceValue = number | string;

export const MarketType = {
  ordinary: 0,
  limitedMemberOffer: 1,
  memberPrice: 2,
  flashSale: 3,
  oneYuan: 4,
  ninetyNineYuan: 5,
} as const;

export type MarketTypeCode = (typeof MarketType)[keyof typeof MarketType];

export interface CourseListItem {
  /** The course, in catalogue items and in the 1-yuan and 99-yuan lists. */
  id?: Identifier;
  /** The course, in the home screen's recommended items. */
  cid?: Identifier;
  name?: string;
  /** Cover picture in catalogue and section items. */
  coverurl?: string;
  /** Cover picture in recommended items. */
  coverUrl?: string;
  orgid?: Identifier;
  marketType?: number;
  oldPrice?: PriceValue;
  marketPrice?: PriceValue;
  cardPrice?: PriceValue;
  rushPrice?: PriceValue;
}
