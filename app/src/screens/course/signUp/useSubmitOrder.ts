import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { toastFailure, toastRefusal } from '@/components/requests';
import { ApiClient, type FormParams, Pubsub, useScreen } from '@/core';

/** The backend's code for an order it will not create, with a message for the user. */
const ORDER_REFUSED = 'S00002';

/**
 * Sends the course order and opens its detail. A second press while a request is in flight
 * is ignored, however quickly it follows the first.
 */
export function useSubmitOrder(): { submitting: boolean; submit: (params: FormParams) => void } {
  const navigation = useNavigation();
  const { toast } = useScreen();
  const inFlight = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const submit = useCallback(
    async (params: FormParams) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setSubmitting(true);
      Pubsub.publish('showLoading');
      try {
        const answer = await ApiClient.createOrder(params);
        const orderNo = answer.data?.data?.orderNo;
        if (!answer.status || answer.data?.code === ORDER_REFUSED || !orderNo) {
          toastRefusal(toast, answer, '获取信息失败');
          return;
        }
        navigation.dispatch(StackActions.push('orderDetail', { orderNo }));
      } catch (error) {
        toastFailure(toast, error);
      } finally {
        inFlight.current = false;
        setSubmitting(false);
      }
    },
    [navigation, toast],
  );

  return {
    submitting,
    submit: (params) => {
      void submit(params);
    },
  };
}
