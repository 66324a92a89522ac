import type { CardRecord } from '@/core';

/**
 * "立刻购买" is offered for a selected student who does not hold this card. Until the card on
 * sale has arrived there is nothing to buy.
 */
export function canBuyCard(
  card: Pick<CardRecord, 'id'>,
  student: { selectStudentId: number | string; vipCardId: unknown },
): boolean {
  if (card.id === undefined || card.id === null || card.id === '') return false;
  if (Number(student.selectStudentId) === -1) return false;
  return String(student.vipCardId) !== String(card.id);
}
