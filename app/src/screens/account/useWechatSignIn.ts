/** Sign-in through WeChat: authorise, exchange the code, then sign in or bind a phone. */
import { useNavigation } from '@react-navigation/native';

import { ApiClient, Pubsub, getWechatToken, useScreen, type WechatToken } from '@/core';
import { Wechat, WechatErrCode, type WechatAuthAnswer } from '@/platform/wechat';

import { tokenOf } from './loginAnswer';
import { useCompleteSignIn } from './useCompleteSignIn';

const AUTH_SCOPE = 'snsapi_userinfo';
const AUTH_STATE = 'wechat_sdk_demo';

export const WECHAT_ERROR = '微信登录出错了,请尝试手机号登录';
/**
 * Codes without an entry here fall back to WECHAT_ERROR.
 */
const AUTH_REFUSALS: Record<number, string> = {
  [WechatErrCode.denied]: '您已拒绝授权,请重试',
  [WechatErrCode.cancelled]: '您已取消授权,请重试',
};

/**
 * Returns the press handler. Its steps run in order, and each one that fails shows a toast and
 * ends the flow.
 */
export function useWechatSignIn() {
  const { toast } = useScreen();
  const navigation = useNavigation();
  const completeSignIn = useCompleteSignIn();

  const say = (content: string) => toast({ content });
  // No request of ours runs on these paths, so the API client will not close the indicator.
  const stopWith = (content: string) => {
    Pubsub.publish('closeLoading');
    say(content);
  };

  // Gives null for a failed request as well as for an answer lacking a token or openid, so the
  // caller has one case to handle.
  const exchange = async (auth: WechatAuthAnswer): Promise<WechatToken | null> => {
    try {
      const token = await getWechatToken(auth.code ?? '', auth.type);
      return token.access_token && token.openid ? token : null;
    } catch {
      return null;
    }
  };

  const signIn = async ({ access_token, openid }: WechatToken) => {
    Pubsub.publish('showLoading');
    try {
      const answer = await ApiClient.wxlogin({ access_token, openid });
      if (!answer.status) {
        say('登录失败，请重试');
        return;
      }
      // An accepted answer may carry null data; the empty object keeps the reads below from
      // throwing.
      const data = answer.data ?? {};
      const token = tokenOf(answer);
      if (token !== null) {
        await completeSignIn(token, { setAlias: true, successText: '登录成功' });
        return;
      }
      // Accepted but without a token: the user still has to bind a phone. The bind screen sends
      // these values along with its login request.
      navigation.navigate('bindmobile', {
        headurl: data.headimgurl ?? '',
        realname: data.nickname ?? '',
        openid,
      });
      say('获取微信信息成功,请绑定手机');
    } catch {
      // Also reached when completing the sign-in throws, not just when wxlogin fails.
      say('登录失败，请重试');
    }
  };

  return async () => {
    Pubsub.publish('showLoading');
    let auth: WechatAuthAnswer;
    try {
      auth = await Wechat.sendAuthRequest(AUTH_SCOPE, AUTH_STATE);
    } catch {
      stopWith(WECHAT_ERROR);
      return;
    }
    // Converted first because the comparison below is strict: a code given as the text "0" would
    // not equal the number.
    const errCode = Number(auth.errCode);
    if (errCode !== WechatErrCode.ok) {
      stopWith(AUTH_REFUSALS[errCode] ?? WECHAT_ERROR);
      return;
    }
    const token = await exchange(auth);
    if (!token) {
      stopWith('获取微信登录信息失败，请重试');
      return;
    }
    await signIn(token);
  };
}
