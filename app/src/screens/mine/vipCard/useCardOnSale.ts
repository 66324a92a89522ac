import { useEffect, useState } from 'react';

import { toastFailure, toastRefusal } from '@/components/requests';
import { ApiClient, Pubsub, useScreen, type CardRecord } from '@/core';

/** The card the current square sells: the first of `cardlist`, an empty record until then. */
export function useCardOnSale(): CardRecord {
  const { toast, SquareInfo } = useScreen();
  const [card, setCard] = useState<CardRecord>({});
  const eid = Math.trunc(Number(SquareInfo.squareId));

  useEffect(() => {
    let live = true;
    Pubsub.publish('showLoading');
    ApiClient.cardlist({ pageNo: 1, pageSize: 10, eid }).then(
      (answer) => {
        if (!live) return;
        const first = answer.status ? answer.data?.result?.[0] : undefined;
        if (first) setCard(first);
        else toastRefusal(toast, answer, '获取信息失败');
      },
      (error: unknown) => {
        if (live) toastFailure(toast, error);
      },
    );
    return () => {
      live = false;
    };
  }, [eid, toast]);

  return card;
}
