/** A course in the short form that lists receive (catalogue, home sections, 1- and 99-yuan lists). */
import { needed, num, record, scalar, text, yes, type Decoded } from '../decode';

/** Prices arrive as numbers or numeric text and are shown as received. */
export type PriceValue = number | string;

export const courseListItem = record({
  /** The course, in catalogue items and in the 1-yuan and 99-yuan lists. */
  id: scalar,
  /** The course, in the home screen's recommended items. */
  cid: scalar,
  name: text,
  /** Cover picture in catalogue and section items. */
  coverurl: text,
  /** Cover picture in recommended items. */
  coverUrl: text,
  orgid: scalar,
  /** How the course is sold (`MarketType` of the pricing rule). */
  marketType: num,
  oldPrice: scalar,
  marketPrice: scalar,
  cardPrice: scalar,
  rushPrice: scalar,
});
export type CourseListItem = Decoded<typeof courseListItem>;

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
export const subject = record({ id: needed(scalar), name: needed(text), orgid: scalar });
export type Subject = Decoded<typeof subject>;

/** Whether the signed-in parent keeps a course in "我的收藏" (`data` of `favouriteState`). */
export const favouriteState = record({ favourite: yes });
export type FavouriteState = Decoded<typeof favouriteState>;
