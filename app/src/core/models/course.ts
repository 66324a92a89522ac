/** A course in the short form that lists receive (catalogue, home sections, 1- and 99-yuan lists). */
import type { Id } from './ids';

/** Prices arrive as numbers or numeric text and are shown as received. */
export type PriceValue = number | string;

export interface CourseListItem {
  /** The course, in catalogue items and in the 1-yuan and 99-yuan lists. */
  id?: Id;
  /** The course, in the home screen's recommended items. */
  cid?: Id;
  name?: string;
  /** Cover picture in catalogue and section items. */
  coverurl?: string;
  /** Cover picture in recommended items. */
  coverUrl?: string;
  orgid?: Id;
  /** How the course is sold (`MarketType` of the pricing rule). */
  marketType?: number;
  oldPrice?: PriceValue;
  marketPrice?: PriceValue;
  cardPrice?: PriceValue;
  rushPrice?: PriceValue;
}

/**
 * What a tapped course cell already shows, handed to the course detail in memory so that its
 * first frame draws them while the course's own answer travels. Prices only from cells that
 * show prices.
 */
export interface CoursePreview {
  name?: string;
  cover?: string;
  prices?: Pick<
    CourseListItem,
    'marketType' | 'oldPrice' | 'marketPrice' | 'cardPrice' | 'rushPrice'
  >;
}

/** A subject of a square's catalogue (`data` of `findSubject`). */
export interface Subject {
  id: Id;
  name: string;
  orgid?: Id;
}

/** Whether the signed-in parent keeps a course in "我的收藏" (`data` of `favouriteState`). */
export interface FavouriteState {
  favourite?: boolean;
}
