/**
 * "取消订单", once the parent has confirmed: asks the backend to cancel the unpaid order and
 * reads it again whatever the answer, so the screen shows the state the backend keeps (a
 * refusal means the order was paid or ended meanwhile). The order lists reload on success.
 */
import { toastFailure, toastRefusal, useOneAtATime } from '@/components/requests';
import { ApiClient, Pubsub, useScreen } from '@/core';

export function useCancelOrder({ onSettled }: { onSettled(): void }) {
  const { toast } = useScreen();
  const oneAtATime = useOneAtATime();

  /** Cancels the order; a press while a cancel is on its way is ignored. */
  function cancel(orderNo: string) {
    return oneAtATime(async () => {
      Pubsub.publish('showLoading');
      try {
        const answer = await ApiClient.cancelOrder({ orderNo, from: 0 });
        if (answer.status) {
          toast({ content: '订单已取消' });
          Pubsub.publish('pubsub_orDerChange');
        } else {
          toastRefusal(toast, answer, '取消订单失败');
        }
        onSettled();
      } catch (error) {
        toastFailure(toast, error);
      }
    });
  }

  return { cancel };
}
