import { useCallback, useEffect, useState } from 'react';

import { toastFailure, toastRefusal } from '@/components/requests';
import { ApiClient, failureText, Pubsub, useScreen, type CardRecord } from '@/core';

/** The card on sale while it loads, once it has come, or why it did not. */
export type CardOnSale =
  { state: 'loading' } | { state: 'ready'; card: CardRecord } | { state: 'failed'; reason: string };

/**
 * The card the current square sells: the first of `cardlist`. A refusal, an empty list or a
 * lost request leaves it failed, with the reason, until `retry` brings it.
 */
export function useCardOnSale(): { sale: CardOnSale; retry: () => void } {
  const { toast, SquareInfo } = useScreen();
  const [sale, setSale] = useState<CardOnSale>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const eid = Math.trunc(Number(SquareInfo.squareId));

  useEffect(() => {
    let live = true;
    Pubsub.publish('showLoading');
    ApiClient.cardlist({ pageNo: 1, pageSize: 10, eid }).then(
      (answer) => {
        if (!live) return;
        const first = answer.status ? answer.data?.result?.[0] : undefined;
        if (first) {
          setSale({ state: 'ready', card: first });
          return;
        }
        toastRefusal(toast, answer, '获取信息失败');
        setSale({ state: 'failed', reason: answer.message || '获取信息失败' });
      },
      (error: unknown) => {
        if (!live) return;
        toastFailure(toast, error);
        setSale({ state: 'failed', reason: failureText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [eid, toast, attempt]);

  const retry = useCallback(() => {
    setSale({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { sale, retry };
}
