/**
 * WeChat Pay in the web build: a sandbox sheet stands in for WeChat's payment page. It asks
 * the local backend what the prepay id pays for, shows it, and on "确认支付" hands the signed
 * pay request back, which the backend settles as WeChat's server notification would.
 */
import { confirmPayment, postSandbox } from './paymentSandbox';
import { WechatErrCode, type WechatAnswer, type WechatPayPlatform } from './wechatPayTypes';

export * from './wechatPayTypes';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function failure(errStr: string): WechatAnswer {
  return { errCode: WechatErrCode.failed, errStr };
}

export const WechatPay: WechatPayPlatform = {
  async pay(request) {
    try {
      const prepay = await postSandbox('wechat/prepay', { prepayid: request.prepayId });
      if (!prepay.status) return failure(prepay.message);
      const confirmed = await confirmPayment('微信', `微信支付 ¥${text(prepay.data?.total)}`, [
        text(prepay.data?.body),
        `订单编号：${text(prepay.data?.orderNo)}`,
      ]);
      if (!confirmed) return { errCode: WechatErrCode.cancelled, errStr: '用户取消' };
      const answer = await postSandbox('wechat/pay', {
        partnerid: request.partnerId,
        prepayid: request.prepayId,
        noncestr: request.nonceStr,
        timestamp: request.timeStamp,
        package: request.package,
        sign: request.sign,
      });
      return answer.status ? { errCode: WechatErrCode.ok } : failure(answer.message);
    } catch (error) {
      return failure(error instanceof Error ? error.message : String(error));
    }
  },
};
