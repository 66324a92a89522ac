import { useCallback, useEffect, useState } from 'react';

import { pagesFromTotal, usePagedList } from '@/components/lists';
import { ApiClient, Pubsub, useScreen } from '@/core';
import type { OrderRecord } from '@/core/models/order';

export const ORDER_PAGE_SIZE = 20;

/**
 * One tab's orders, twenty a page. The list starts again from page 1 whenever an order
 * changes elsewhere (a review sent). `settled` turns true once the first answer or failure
 * is in, so the tab tells "still loading" from "no orders".
 */
export function useOrderPages(payStatus: number | '') {
  const { toast } = useScreen();
  const [settled, setSettled] = useState(false);
  const fetchPage = useCallback(
    (pageNo: number) =>
      ApiClient.myOrder({
        pageNo,
        payStatus,
        pageSize: ORDER_PAGE_SIZE,
      }).finally(() => setSettled(true)),
    [payStatus],
  );
  const pages = usePagedList<OrderRecord>({
    fetchPage,
    pagesOf: pagesFromTotal,
    initialTotalPage: 0,
    toast,
    what: '订单',
  });
  const { onRefresh } = pages.listProps;

  useEffect(() => {
    const token = Pubsub.subscribe('pubsub_orDerChange', () => onRefresh());
    return () => {
      Pubsub.unsubscribe(token);
    };
  }, [onRefresh]);

  return { ...pages, settled };
}
