/** What the order detail relies on from WeChat Pay, on every platform. */
import type { WechatAnswer, WechatPayRequest } from './wechatTypes';

export { WechatErrCode, type WechatAnswer, type WechatPayRequest } from './wechatTypes';

export interface WechatPayPlatform {
  /** Never fails: a failure comes back as an answer with a non-zero `errCode`. */
  pay(request: WechatPayRequest): Promise<WechatAnswer>;
}
