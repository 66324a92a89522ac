/**
 * "立即支付": asks the backend for a signed payment request and hands it to Alipay or WeChat
 * Pay. Presses are ignored while a payment is being prepared or its sheet is open. After the
 * payment layer answers the order is read again, so a paid order is never offered again.
 */
import { toastRefusal, useOneAtATime } from '@/components/requests';
import { ApiClient, Pubsub, useScreen } from '@/core';
import type { OrderRecord, WxPayData } from '@/core/models/order';
import { Alipay, AlipayResultStatus, memoOf, resultStatusOf } from '@/platform/alipay';
import { WechatErrCode, WechatPay } from '@/platform/wechatPay';

import { alipayParams, wechatPayRequest, wxPayParams } from './payRequests';

export const PayMethod = { alipay: 0, wechat: 1 } as const;
export type PayMethodIndex = (typeof PayMethod)[keyof typeof PayMethod];

/**
 * What a failed payment says: the payment layer's own message when it gives one (the reason
 * the payment was refused, such as "该班学生已满"), else "支付失败".
 */
function failureText(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : '支付失败';
}

interface Callbacks {
  onPaid(): void;
  /** The payment layer has answered, whatever it said. */
  onSettled(): void;
}

export function usePayment({ onPaid, onSettled }: Callbacks) {
  const { toast } = useScreen();
  const oneAtATime = useOneAtATime();

  async function payWithAlipay(order: OrderRecord) {
    Pubsub.publish('showLoading');
    let orderString: unknown;
    try {
      const answer = await ApiClient.alipay(alipayParams(order));
      orderString = answer.data?.data;
      if (!answer.status || typeof orderString !== 'string' || orderString === '') {
        toast({ content: (!answer.status && answer.message) || '获取支付宝签名失败' });
        if (!answer.status) onSettled();
        return;
      }
    } catch {
      toast({ content: '获取支付宝签名失败，请重试' });
      return;
    }
    const result = await Alipay.pay(orderString);
    onSettled();
    const status = resultStatusOf(result);
    if (status === AlipayResultStatus.ok) onPaid();
    else
      toast({ content: failureText(status === AlipayResultStatus.failed ? memoOf(result) : '') });
  }

  async function payWithWechat(order: OrderRecord) {
    let data: WxPayData | undefined;
    try {
      const answer = await ApiClient.wxPay(wxPayParams(order));
      if (!answer.status) {
        toastRefusal(toast, answer, '获取微信支付信息失败');
        onSettled();
        return;
      }
      data = answer.data;
    } catch {
      toast({ content: '获取微信签名失败，请重试' });
      return;
    }
    try {
      const reply = await WechatPay.pay(wechatPayRequest(data));
      onSettled();
      if (reply.errCode === WechatErrCode.ok) onPaid();
      else if (reply.errCode === WechatErrCode.cancelled) toast({ content: '已取消' });
      else toast({ content: failureText(reply.errStr) });
    } catch {
      toast({ content: '支付失败' });
    }
  }

  /** Pays the order with the chosen method; a press during a payment is ignored. */
  function pay(order: OrderRecord, method: PayMethodIndex) {
    return oneAtATime(() =>
      method === PayMethod.alipay ? payWithAlipay(order) : payWithWechat(order),
    );
  }

  return { pay };
}
