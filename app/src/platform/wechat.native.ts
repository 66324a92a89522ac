/**
 * WeChat on Android/iOS through react-native-wechat-lib (see wechatLib.ts): the app is
 * registered once at start; sign-in and the mini-program share wait for WeChat's answer.
 */
import { settings } from '@/core';

import { ResponseType, askWechat, registerWechat, type WechatLibResponse } from './wechatLib';
import { WechatErrCode, type WechatAnswer, type WechatPlatform } from './wechatTypes';
import type { WechatPayPlatform } from './wechatPayTypes';

export * from './wechatTypes';

/** WeChat's command type of a sign-in answer (the sandbox's answers carry the same). */
const AUTH_ANSWER_TYPE = 1;
/** Where a shared card goes: a chat. */
const SCENE_SESSION = 0;
const MINI_PROGRAM_RELEASE = 0;

function answerOf(response: WechatLibResponse): WechatAnswer {
  const errCode = Number(response.errCode ?? WechatErrCode.failed);
  return response.errStr ? { errCode, errStr: response.errStr } : { errCode };
}

/**
 * A request WeChat could not take (not installed, a crash). No errStr: the screens show one
 * as WeChat's word to the parent, and an engine's error text is not one.
 */
function failure(_error: unknown): WechatAnswer {
  return { errCode: WechatErrCode.failed };
}

/** On the phone the SDK module also pays; WeChat Pay (wechatPay.native.ts) goes through here. */
export const Wechat: WechatPlatform & WechatPayPlatform = {
  registerApp: registerWechat,

  async sendAuthRequest(scope, state) {
    const response = await askWechat(ResponseType.auth, (module, callback) =>
      module.sendAuthRequest(scope, state, callback),
    );
    const answer = { ...answerOf(response), state: response.state ?? state };
    if (answer.errCode !== WechatErrCode.ok) return answer;
    return { ...answer, code: response.code ?? '', type: AUTH_ANSWER_TYPE };
  },

  async shareMiniProgram(card) {
    const response = await askWechat(ResponseType.message, (module, callback) =>
      module.shareMiniProgram(
        {
          title: card.title,
          description: card.description,
          thumbImageUrl: card.thumbImageUrl,
          path: card.path,
          userName: card.userName ?? settings.wechatMiniProgramId,
          webpageUrl: card.webpageUrl ?? settings.wechatShareWebpageUrl,
          miniProgramType: MINI_PROGRAM_RELEASE,
          scene: SCENE_SESSION,
        },
        callback,
      ),
    );
    return answerOf(response);
  },

  async pay(request) {
    try {
      const response = await askWechat(ResponseType.pay, (module, callback) =>
        module.pay({ ...request }, (error) => callback(error)),
      );
      return answerOf(response);
    } catch (error) {
      return failure(error);
    }
  },
};

/** WeChat draws its own screens on the phone. */
export function WechatSandboxHost() {
  return null;
}
