/** WeChat on Android/iOS: the app's native side wraps WeChat's SDK as the module `WeChat`. */
import { NativeModules } from 'react-native';

import {
  WechatErrCode,
  type MiniProgramCard,
  type WechatAnswer,
  type WechatAuthAnswer,
  type WechatPayRequest,
  type WechatPlatform,
} from './wechatTypes';
import type { WechatPayPlatform } from './wechatPayTypes';

export * from './wechatTypes';

interface NativeWechat {
  registerApp(appId: string): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
  shareMiniProgram(card: MiniProgramCard): Promise<WechatAnswer>;
  pay(request: WechatPayRequest): Promise<WechatAnswer>;
}

// Looked up on each call: the native module may be installed after this file loads.
function native(): NativeWechat {
  const module = (NativeModules as { WeChat?: NativeWechat }).WeChat;
  if (!module) throw new Error('The WeChat SDK is not available in this build');
  return module;
}

function failure(error: unknown): WechatAnswer {
  return {
    errCode: WechatErrCode.failed,
    errStr: error instanceof Error ? error.message : String(error),
  };
}

/** On the phone the SDK module also pays; WeChat Pay (wechatPay.native.ts) goes through here. */
export const Wechat: WechatPlatform & WechatPayPlatform = {
  async registerApp(appId) {
    return native().registerApp(appId);
  },
  async sendAuthRequest(scope, state) {
    return native().sendAuthRequest(scope, state);
  },
  async shareMiniProgram(card) {
    return native().shareMiniProgram(card);
  },
  async pay(request) {
    try {
      return await native().pay(request);
    } catch (error) {
      return failure(error);
    }
  },
};

/** WeChat draws its own screens on the phone. */
export function WechatSandboxHost() {
  return null;
}
