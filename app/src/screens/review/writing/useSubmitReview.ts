import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { ApiClient, Pubsub, failureText, useScreen } from '@/core';
import type { OrderRecord } from '@/core/models/order';

import { reviewParams, shortfallText } from './reviewForm';

/** Sends the review; on success the order lists reload and the screen closes. */
export function useSubmitReview(item: OrderRecord) {
  const navigation = useNavigation();
  const { toast } = useScreen();
  // A second tap while the review is on its way would send it twice.
  const inFlight = useRef(false);

  return async (review: { text: string; stars: number; anonymous: boolean }) => {
    const shortfall = shortfallText(review.text);
    if (shortfall) {
      toast({ content: shortfall });
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    Pubsub.publish('showLoading');
    try {
      const answer = await ApiClient.commont(reviewParams(item, review));
      if (answer.status) {
        Pubsub.publish('pubsub_orDerChange');
        toast({ content: '评论成功' });
        navigation.goBack();
      } else {
        toast({ content: answer.message || '评论失败' });
      }
    } catch (error) {
      toast({ content: failureText(error) });
    } finally {
      inFlight.current = false;
    }
  };
}
