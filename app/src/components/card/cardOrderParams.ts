/** The `createOrder` fields of a card order: a first purchase or a renewal. */
import { CardPurchase, formValue, type CardRecord, type FormParams } from '@/core';

/** Renewal of a held card: the card's price, holder and purchase order number. */
export function renewalOrderParams(card: CardRecord, squareId: number): FormParams {
  return {
    type: 0,
    price: formValue(card.price),
    cardId: formValue(card.id),
    stuId: formValue(card.stuId),
    stuName: formValue(card.stuName),
    isBuy: CardPurchase.renewal,
    orderNo: formValue(card.orderNo),
    eid: squareId,
    from: 0,
  };
}

/** First purchase of the card on sale for the selected student. */
export function purchaseOrderParams(
  card: CardRecord,
  student: { selectStudentId: number; selectStudentName: string },
  squareId: number,
): FormParams {
  return {
    type: 0,
    price: formValue(card.price),
    cardId: formValue(card.id),
    stuId: student.selectStudentId,
    stuName: student.selectStudentName,
    orgid: Math.trunc(Number(squareId)),
    isBuy: CardPurchase.first,
    eid: squareId,
    from: 0,
  };
}

/** Has the record a student to renew for? */
export function hasStudentId(card: Pick<CardRecord, 'stuId'>): boolean {
  return card.stuId !== undefined && card.stuId !== null && card.stuId !== '';
}
