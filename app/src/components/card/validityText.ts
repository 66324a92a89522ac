/** The text after "有效期限:" on a membership card, in each of the cell's modes. */
import {
  cardFlag,
  cardPeriodMonths,
  cardRenewalLabel,
  cardValidity,
  CardValidity,
  type CardRecord,
  fmtDate3,
  getMonthlater,
} from '@/core';

/** Where a kind without a period ends a new period (the backend's fixed instant). */
export const UNKNOWN_KIND_END = 1524528000000;

export interface ValidityModes {
  /** A held card: its own dates, or "已过期". */
  listMode?: boolean;
  /** A card order: `isBuy` 0 is a first purchase; a paid one shows the period it bought. */
  orderMode?: boolean;
}

type ValidityFields = Pick<
  CardRecord,
  'status' | 'beginTime' | 'endTime' | 'validate' | 'isBuy' | 'roleeffect'
>;

function renewalLabel(card: ValidityFields, kind: number): string {
  const label = cardRenewalLabel[kind];
  if (label) return label;
  return cardFlag(card.validate) ? '长期有效' : '续购三个月';
}

/** Is `isBuy` the number 0 (by value: 0 and "0" alike)? */
function isFirstPurchase(isBuy: ValidityFields['isBuy']): boolean {
  return isBuy !== null && isBuy !== undefined && isBuy !== '' && Number(isBuy) === 0;
}

export function validityText(card: ValidityFields, modes: ValidityModes, now: number): string {
  if (modes.listMode) {
    return cardFlag(card.status)
      ? `${fmtDate3(card.beginTime ?? '')}-${fmtDate3(card.endTime ?? '')}`
      : '已过期';
  }
  const kind = cardValidity(card);
  if (kind === CardValidity.noEnd) return '自购买日长期有效';
  // A paid order's period is the one it bought, not one counted from today.
  if (modes.orderMode && cardFlag(card.roleeffect)) {
    return `${fmtDate3(card.beginTime ?? '')}-${fmtDate3(card.endTime ?? '')}`;
  }

  const months = cardPeriodMonths[kind];
  const newPeriodEnd = months ? getMonthlater(now, months) : UNKNOWN_KIND_END;
  const newPeriod = `${fmtDate3(now)}-${fmtDate3(newPeriodEnd)}`;
  const endTime = card.endTime ?? '';
  const extendedEnd = months ? getMonthlater(endTime, months) : endTime;
  const extension = `${renewalLabel(card, kind)}(增加有效期至${fmtDate3(extendedEnd)})`;

  const showsExtension = modes.orderMode ? !isFirstPurchase(card.isBuy) : cardFlag(card.isBuy);
  return showsExtension ? extension : newPeriod;
}
