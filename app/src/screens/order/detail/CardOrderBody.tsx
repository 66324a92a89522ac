import { VipCardCell } from '@/components/card';
import { screenWidth } from '@/core';
import type { OrderRecord } from '@/core/models/order';

/** The card of a card order: the membership card cell in order mode, holder and price shown. */
export function CardOrderBody({ order }: { order: OrderRecord }) {
  return (
    <VipCardCell
      card={{ ...order, id: order.id ?? order.cardId }}
      width={screenWidth - 20}
      orderMode
      showStudent
      showPrice
      disabled
    />
  );
}
