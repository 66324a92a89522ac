import { useNavigation } from '@react-navigation/native';

import { toastFailure, toastRefusal, useOneAtATime } from '@/components/requests';
import { ApiClient, Pubsub, useScreen } from '@/core';
import type { OrderRecord } from '@/core/models/order';

import { reviewParams, shortfallText } from './reviewForm';

/** Sends the review; on success the order lists reload and the screen closes. */
export function useSubmitReview(item: OrderRecord) {
  const navigation = useNavigation();
  const { toast } = useScreen();
  // A second tap while the review is on its way would send it twice.
  const oneAtATime = useOneAtATime();

  return async (review: { text: string; stars: number; anonymous: boolean }) => {
    const shortfall = shortfallText(review.text);
    if (shortfall) {
      toast({ content: shortfall });
      return;
    }
    await oneAtATime(async () => {
      Pubsub.publish('showLoading');
      try {
        const answer = await ApiClient.commont(reviewParams(item, review));
        if (answer.status) {
          Pubsub.publish('pubsub_orDerChange');
          toast({ content: '评论成功' });
          navigation.goBack();
        } else {
          toastRefusal(toast, answer, '评论失败');
        }
      } catch (error) {
        toastFailure(toast, error);
      }
    });
  };
}
