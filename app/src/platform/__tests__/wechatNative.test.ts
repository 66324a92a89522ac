/**
 * The phone build's WeChat adapters against react-native-wechat-lib's native module
 * `RCTWeChat` (app/test/nativeSdks.ts): each request is answered at once through its callback
 * and WeChat's answer follows as a "WeChat_Resp" event, so an adapter that awaited the call's
 * return value, or passed another number of arguments, would fail here.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { settings } from '@/core';
import { wechatLib } from '@/test/nativeSdks';

import { Wechat } from '../wechat.native';
import { WechatPay } from '../wechatPay.native';
import { NO_ANSWER_AFTER_RETURN_MS } from '../wechatLib';

const card = {
  title: '创意美术启蒙班',
  description: '快来抢课吧',
  path: 'pages/detail/detail?id=7&eid=1&marketType=2',
  thumbImageUrl: 'https://cdn.example/7.png',
};
// React Native's jest preset records the app-state listeners; the newest one is the request's.
function moveApp(state: AppStateStatus) {
  // The mock also records listeners for other events, so these are filtered out before the newest
  // is taken.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(
    ([event]) => event === 'change',
  );
  // Calls the listener directly. A request must have registered one by now: with an empty list the
  // index is -1 and this line throws.
  (calls[calls.length - 1][1] as (state: AppStateStatus) => void)(state);
}

const payRequest = {
  partnerId: '1900000001',
  prepayId: 'prepay-1',
  nonceStr: 'n0nce',
  timeStamp: '1766480000',
  package: 'Sign=WXPay',
  sign: 'abc123',
};

it('registers once, with the application id and the universal link of the settings', async () => {
  await expect(Wechat.registerApp(settings.wechatAppId)).resolves.toBe(true);
  await Wechat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo');
  await Wechat.registerApp(settings.wechatAppId);
  // Three steps, one native call: neither the sign-in in between nor the repeated registration may
  // register again. The function in third place is the callback the native module answers through.
  expect(wechatLib.module.registerApp.mock.calls).toEqual([
    [settings.wechatAppId, settings.wechatUniversalLink, expect.any(Function)],
  ]);
});

describe('sign-in', () => {
  const ask = () => Wechat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo');

  it.each([
    {
      name: 'authorised',
      // Each `sdk` step only scripts the coming answer, so it has to run before `ask()`.
      sdk: () => wechatLib.answer('SendAuth.Resp', { errCode: 0, code: 'wx-code-9' }),
      answer: { errCode: 0, code: 'wx-code-9', type: 1, state: 'wechat_sdk_demo' },
    },
    {
      name: 'cancelled',
      // The null code must not reach the caller: toEqual overlooks undefined fields but not null
      // ones, and the expected answer has no `code`.
      sdk: () => wechatLib.answer('SendAuth.Resp', { errCode: -2, code: null }),
      answer: { errCode: -2, state: 'wechat_sdk_demo' },
    },
    {
      name: 'denied',
      sdk: () => wechatLib.answer('SendAuth.Resp', { errCode: -4, errStr: '用户拒绝授权' }),
      answer: { errCode: -4, errStr: '用户拒绝授权', state: 'wechat_sdk_demo' },
    },
    {
      name: 'failed',
      sdk: () => wechatLib.answer('SendAuth.Resp', { errCode: -1 }),
      answer: { errCode: -1, state: 'wechat_sdk_demo' },
    },
  ])('$name: yields the errCode the sign-in reads', async ({ sdk, answer }) => {
    sdk();
    // The scripted answers carry no `state`, yet each expected one does, so the adapter has to
    // supply it from the request.
    expect(await ask()).toEqual(answer);
    expect(wechatLib.module.sendAuthRequest.mock.calls).toEqual([
      ['snsapi_userinfo', 'wechat_sdk_demo', expect.any(Function)],
    ]);
  });

  it('ends as cancelled when the user comes back without an answer from WeChat', async () => {
    jest.useFakeTimers();
    // Withholds the answer event, leaving the return to the app as the only thing that can end the
    // request.
    wechatLib.silence('SendAuth.Resp');
    const asking = ask();
    // Lets the pending promise steps run, so that the request is under way and listening for
    // app-state changes before the app is moved.
    await act(async () => {});
    moveApp('background');
    moveApp('active');
    // Stops one millisecond short of the limit, where the request must still be open. The single
    // millisecond added below then ends it as cancelled, which pins the wait from both sides.
    jest.advanceTimersByTime(NO_ANSWER_AFTER_RETURN_MS - 1);
    let answer: unknown;
    void asking.then((value) => (answer = value));
    // Gives the `then` above a chance to run. Without it `answer` would be undefined even if the
    // request had already ended.
    await act(async () => {});
    expect(answer).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(await asking).toMatchObject({ errCode: -2 });
    jest.useRealTimers();
  });

  it('fails without WeChat on the phone, which would never answer', async () => {
    wechatLib.setInstalled(false);
    await expect(ask()).rejects.toThrow('WeChat is not installed');
    expect(wechatLib.module.sendAuthRequest).not.toHaveBeenCalled();
  });

  it('fails when the SDK does not take the request', async () => {
    // Reports no error but `sent` false, so the adapter has to check both arguments. If it looked
    // at the error alone, it would go on waiting for an answer event to a request that was not
    // taken.
    wechatLib.module.sendAuthRequest.mockImplementationOnce((_s, _t, callback) =>
      (callback as (error: null, sent: boolean) => void)(null, false),
    );
    await expect(ask()).rejects.toThrow('WeChat did not take the request');
  });
});

describe('the mini-program share', () => {
  // The first case scripts nothing and so relies on the fake's default answer, errCode 0. The
  // other two show that a cancelled or refused share resolves with its code instead of rejecting.
  it.each([
    { name: 'sent', sdk: () => undefined, errCode: 0 },
    {
      name: 'cancelled',
      sdk: () => wechatLib.answer('SendMessageToWX.Resp', { errCode: -2 }),
      errCode: -2,
    },
    {
      name: 'refused',
      sdk: () => wechatLib.answer('SendMessageToWX.Resp', { errCode: -3, errStr: '发送失败' }),
      errCode: -3,
    },
  ])('$name: yields errCode $errCode', async ({ sdk, errCode }) => {
    sdk();
    expect((await Wechat.shareMiniProgram(card)).errCode).toBe(errCode);
    // The caller passes only the card. The adapter adds the mini-program id and web page from the
    // settings, and both numeric fields as 0.
    expect(wechatLib.module.shareMiniProgram.mock.calls).toEqual([
      [
        {
          ...card,
          userName: settings.wechatMiniProgramId,
          webpageUrl: settings.wechatShareWebpageUrl,
          miniProgramType: 0,
          scene: 0,
        },
        expect.any(Function),
      ],
    ]);
  });

  it('fails without WeChat on the phone', async () => {
    wechatLib.setInstalled(false);
    await expect(Wechat.shareMiniProgram(card)).rejects.toThrow('WeChat is not installed');
  });
});

describe('WeChat Pay', () => {
  // Payment differs from sign-in and share: a missing WeChat resolves with errCode -1 here, where
  // those two reject. A caller can therefore read errCode in every one of these cases without a
  // catch.
  it.each([
    { name: 'paid', sdk: () => undefined, errCode: 0 },
    { name: 'cancelled', sdk: () => wechatLib.answer('PayReq.Resp', { errCode: -2 }), errCode: -2 },
    { name: 'failed', sdk: () => wechatLib.answer('PayReq.Resp', { errCode: -1 }), errCode: -1 },
    { name: 'no WeChat on the phone', sdk: () => wechatLib.setInstalled(false), errCode: -1 },
    {
      name: 'a request the SDK cannot send',
      // The error comes through the call's own callback, so the adapter must turn it into a result
      // there and not wait for a payment answer.
      sdk: () =>
        wechatLib.module.pay.mockImplementationOnce((_data, callback) =>
          (callback as (error: string) => void)('WeChat API invoke returns false.'),
        ),
      errCode: -1,
    },
  ])('$name: yields errCode $errCode and never fails', async ({ sdk, errCode }) => {
    sdk();
    expect((await WechatPay.pay(payRequest)).errCode).toBe(errCode);
  });

  it('hands WeChat the request with the published field names', async () => {
    await WechatPay.pay(payRequest);
    // The fields must arrive unrenamed and with nothing added, `package` and `timeStamp` included,
    // the latter still as a string.
    expect(wechatLib.module.pay.mock.calls).toEqual([[payRequest, expect.any(Function)]]);
  });
});
