/**
 * The order the review is written for. The order list hands over the order itself; a web
 * address carries its number only, and the order is then read again from the backend.
 */
import { useEffect, useState } from 'react';

import { readRecord, useMountedRef } from '@/components/requests';
import { ApiClient, useScreen } from '@/core';
import type { OrderRecord } from '@/core/models/order';

export interface ReviewParams {
  item?: OrderRecord;
  orderNo?: string;
}

/** The handed-over order, when the address's number (if any) names it. */
function handedOver(params: ReviewParams | undefined): OrderRecord | null {
  const item = params?.item;
  if (typeof item !== 'object' || item === null) return null;
  return params?.orderNo === undefined || String(item.orderNo) === params.orderNo ? item : null;
}

/** The order to review: undefined while it is read, null when there is none. */
export function useOrderToReview(params: ReviewParams | undefined): OrderRecord | null | undefined {
  const { toast } = useScreen();
  const open = useMountedRef();
  const [given] = useState(() => handedOver(params));
  const orderNo = given ? '' : (params?.orderNo ?? '');
  const [read, setRead] = useState<OrderRecord | null | undefined>(
    given ?? (orderNo !== '' ? undefined : null),
  );

  useEffect(() => {
    if (orderNo === '') return;
    void readRecord(ApiClient.getOrderByNo({ no: orderNo }), toast, open).then((record) => {
      if (open.current) setRead(record);
    });
  }, [open, orderNo, toast]);

  return read;
}
