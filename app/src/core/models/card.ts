/**
 * The membership card record: a card a student holds (`cardinfo`), a card on sale
 * (`cardlist`), or the card fields a card order carries. Ids and codes may arrive as
 * numbers or as text and are compared by value.
 */
import { anything, isYes, nullable, openRecord, scalar, text, type Decoded } from '../decode';

/** A decimal yuan amount as the server sends it. */
export type CardAmount = number | string;

/** An id that may arrive as a number or as text. */
export type CardId = number | string;

export const cardRecord = openRecord({
  /** Card id; sent as `cardId` in orders, compared with the student's card id. */
  id: scalar,
  /** Card name; "VIP" when missing. */
  name: text,
  /** Price of buying or renewing the card, in yuan. */
  price: scalar,
  /** First-course discount rate in tenths (8 means 80 %). */
  firstdis: nullable(scalar),
  /** Discount rate for the whole period, in tenths. */
  laterdis: nullable(scalar),
  /** Validity kind (`CardValidity`); 1 when missing. */
  validate: nullable(scalar),
  /** Validity period of a held card, ms since the epoch. */
  beginTime: nullable(scalar),
  endTime: nullable(scalar),
  /** True while a held card is valid (a flag handed on as sent: read it with `cardFlag`). */
  status: anything,
  stuId: nullable(scalar),
  stuName: text,
  /** Order number of the card's purchase; sent along with a renewal. */
  orderNo: text,
  /** In a card order: 0 first purchase, 1 renewal (handed on as sent). */
  isBuy: anything,
  /** In a paid card order: `beginTime`-`endTime` is the period the order bought (a flag). */
  roleeffect: anything,
  /** True hides the renewal link (a flag). */
  canNotRenew: anything,
  /** Purchase notes shown under "会员卡须知". */
  buynotes: text,
});
export type CardRecord = Decoded<typeof cardRecord>;

/** `validate` values with a period; −1 is valid without end. */
export const CardValidity = {
  threeMonths: 1,
  sixMonths: 2,
  nineMonths: 3,
  oneYear: 4,
  noEnd: -1,
} as const;

/** `isBuy` of a card order. */
export const CardPurchase = { first: 0, renewal: 1 } as const;

/** Months of each validity kind with a period. */
export const cardPeriodMonths: Readonly<Record<number, number>> = {
  [CardValidity.threeMonths]: 3,
  [CardValidity.sixMonths]: 6,
  [CardValidity.nineMonths]: 9,
  [CardValidity.oneYear]: 12,
};

/** The renewal label of each validity kind with a period. */
export const cardRenewalLabel: Readonly<Record<number, string>> = {
  [CardValidity.threeMonths]: '续购三个月',
  [CardValidity.sixMonths]: '续购六个月',
  [CardValidity.nineMonths]: '续购九个月',
  [CardValidity.oneYear]: '续购一年',
};

/** The validity kind as a number; a missing value reads as 1, other text as NaN. */
export function cardValidity(card: Pick<CardRecord, 'validate'>): number {
  const value = card.validate;
  if (value === null || value === undefined || value === '') return CardValidity.threeMonths;
  return Number(value);
}

/** The name on the card face: "VIP" when missing. */
export function cardName(card: Pick<CardRecord, 'name'>): string {
  return card.name ? card.name : 'VIP';
}

/** A truthy flag as the backend sends it (true, 1, "1", "true"). */
export function cardFlag(value: unknown): boolean {
  return isYes(value);
}

/** How a screen asks the card cell to draw a card; handed on to the card detail with it. */
export interface CardDisplayOptions {
  /** Show "持卡人" and the holder's name. */
  showStudent?: boolean;
  /** Show "￥" + `price`. */
  showPrice?: boolean;
  /** Not tappable and without the renewal link. */
  disabled?: boolean;
  /** A held card: the validity text is its dates, or "已过期". */
  listMode?: boolean;
  /** A card order: the validity text follows `isBuy`. */
  orderMode?: boolean;
}
