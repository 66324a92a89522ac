/**
 * Loads one order with `getOrderByNo` and, while it is unpaid, counts down to its deadline.
 * At most one countdown timer runs; it stops when the app leaves the foreground and when the
 * screen closes; coming back to the foreground, or the deadline passing, reads the order again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastFailure, toastRefusal, useMountedRef } from '@/components/requests';
import { ApiClient, failureText, useScreen } from '@/core';
import { PayStatus, orderState, type OrderRecord } from '@/core/models/order';
import { onAppStateChange } from '@/platform/appState';

import { TICK_MS, isOver, remaining, type Remaining } from './countdown';

export interface OrderView {
  order: OrderRecord;
  /** True once an order has arrived. */
  loaded: boolean;
  /** Why no order has arrived: the first read was refused or lost. */
  failure: string | null;
  /** Time left to pay; null until an unpaid order's deadline is known. */
  left: Remaining | null;
  /** Reads the order again. */
  reload(): Promise<void>;
}

export function useOrder(orderNo: string): OrderView {
  const { toast } = useScreen();
  const [order, setOrder] = useState<OrderRecord>({ type: 1 });
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [left, setLeft] = useState<Remaining | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const open = useMountedRef();
  const loadRef = useRef<() => Promise<void>>(async () => undefined);
  // Only the newest read counts: an older answer arriving late must not bring back "待付款".
  const latestRead = useRef(0);

  const stopCountdown = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdown = useCallback(
    (validity: number) => {
      stopCountdown();
      if (!open.current) return;
      // The banner shows the time left from the first frame, not "0分0秒" for a second.
      const now = remaining(validity, Date.now());
      setLeft(isOver(now) ? null : now);
      timer.current = setInterval(() => {
        const next = remaining(validity, Date.now());
        if (isOver(next)) {
          stopCountdown();
          void loadRef.current();
        } else {
          setLeft(next);
        }
      }, TICK_MS);
    },
    [open, stopCountdown],
  );

  const load = useCallback(async () => {
    latestRead.current += 1;
    const read = latestRead.current;
    const current = () => open.current && read === latestRead.current;
    try {
      const answer = await ApiClient.getOrderByNo({ no: orderNo });
      if (!current()) return;
      if (answer.status && answer.data && typeof answer.data === 'object') {
        const data = answer.data;
        const validity = Number(data.validity ?? Date.now());
        if (orderState(data) === PayStatus.unpaid) {
          startCountdown(Number.isFinite(validity) ? validity : Date.now());
        } else {
          stopCountdown();
          setLeft(null);
        }
        setOrder(data);
        setLoaded(true);
        setFailure(null);
      } else {
        toastRefusal(toast, answer, '获取信息失败');
        setFailure(answer.message || '获取信息失败');
      }
    } catch (error) {
      if (!current()) return;
      toastFailure(toast, error);
      setFailure(failureText(error));
    }
  }, [open, orderNo, startCountdown, stopCountdown, toast]);
  // Kept current for the timer and the app-state listener, which outlive a render.
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  useEffect(() => {
    void loadRef.current();
    const stopListening = onAppStateChange((state) => {
      if (state === 'active') void loadRef.current();
      else stopCountdown();
    });
    return () => {
      stopCountdown();
      stopListening();
    };
  }, [orderNo, stopCountdown]);

  // Once an order is shown, a later read that fails leaves it shown.
  return { order, loaded, failure: loaded ? null : failure, left, reload: load };
}
