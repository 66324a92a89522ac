/**
 * The membership card record: a card a student holds (`cardinfo`), a card on sale
 * (`cardlist`), or the card fields a card order carries. Ids and codes may arrive as
 * numbers or as text and are compared by value.
 */

/** A decimal yuan amount as the server sends it. */
export type CardAmount = number | string;

/** An id that may arrive as a number or as text. */
export type CardId = number | string;

export interface CardRecord {
  /** Card id; sent as `cardId` in orders, compared with the student's card id. */
  id?: CardId;
  /** Card name; "VIP" when missing. */
  name?: string | null;
  /** Price of buying or renewing the card, in yuan. */
  price?: CardAmount;
  /** First-course discount rate in tenths (8 means 80 %). */
  firstdis?: number | string | null;
  /** Discount rate for the whole period, in tenths. */
  laterdis?: number | string | null;
  /** Validity kind (`CardValidity`); 1 when missing. */
  validate?: number | string | null;
  /** Validity period of a held card, ms since the epoch. */
  beginTime?: number | string | null;
  endTime?: number | string | null;
  /** True while a held card is valid. */
  status?: boolean | number | null;
  stuId?: CardId | null;
  stuName?: string | null;
  /** Order number of the card's purchase; sent along with a renewal. */
  orderNo?: string;
  /** In a card order: 0 first purchase, 1 renewal. */
  isBuy?: number | string | boolean | null;
  /** In a paid card order: `beginTime`-`endTime` is the period the order bought. */
  roleeffect?: boolean | number | string | null;
  /** True hides the renewal link. */
  canNotRenew?: boolean | number | null;
  /** Purchase notes shown under "会员卡须知". */
  buynotes?: string | null;
  [field: string]: unknown;
}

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
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  return Boolean(value);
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
