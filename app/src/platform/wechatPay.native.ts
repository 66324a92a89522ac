/** WeChat Pay on Android/iOS goes through the WeChat SDK module the app registered at start. */
import { Wechat } from './wechat.native';
import type { WechatPayPlatform } from './wechatPayTypes';

export * from './wechatPayTypes';

export const WechatPay: WechatPayPlatform = {
  pay: (request) => Wechat.pay(request),
};
