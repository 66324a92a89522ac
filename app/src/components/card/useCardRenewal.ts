import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { ApiClient, useScreen, type CardRecord } from '@/core';

import { toastFailure, toastRefusal } from '../requests/requestToasts';
import { useOneAtATime } from '../requests/useOneAtATime';
import { hasStudentId, renewalOrderParams } from './cardOrderParams';

/** The order detail's parameters for the renewal order just made. */
export type RenewalDestination = (orderNo: string) => { orderNo: string } & Record<string, unknown>;

const toOrderOnly: RenewalDestination = (orderNo) => ({ orderNo });

/**
 * Renews a held card: sends the renewal order (no loading indicator) and opens its detail.
 * A press while the request is in flight is ignored, so one press makes one order.
 */
export function useCardRenewal() {
  const navigation = useNavigation();
  const { toast, SquareInfo } = useScreen();
  const oneAtATime = useOneAtATime();

  return useCallback(
    async (card: CardRecord, destination: RenewalDestination = toOrderOnly) => {
      if (!hasStudentId(card)) {
        toast({ content: '学生ID丢失' });
        return;
      }
      await oneAtATime(async () => {
        try {
          const answer = await ApiClient.createOrder(renewalOrderParams(card, SquareInfo.squareId));
          const orderNo = answer.data?.data?.orderNo;
          if (answer.status && orderNo) {
            navigation.dispatch(StackActions.push('orderDetail', destination(orderNo)));
          } else {
            toastRefusal(toast, answer, '获取信息失败');
          }
        } catch (error) {
          toastFailure(toast, error);
        }
      });
    },
    [navigation, toast, SquareInfo, oneAtATime],
  );
}
