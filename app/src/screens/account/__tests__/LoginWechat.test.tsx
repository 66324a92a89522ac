/*
 * Runs the WeChat sign-in on the rendered LoginScreen against a scripted WeChat SDK and backend.
 * The groups follow the chain in order: the SDK's answer, the exchange of its code for a token and
 * openid, then `wxlogin`, which leads to a refusal, to phone binding or to Home. Each case scripts
 * its answers first, since `signInWithWechat` presses the button and lets the chain run before it
 * returns. The checks then read toasts, routes, recorded requests and stored login data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseData, settings, tokenText } from '@/core';
import { aliasCalls, wechatLib } from '@/test/nativeSdks';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle as settleFor } from '@/test/settle';

import { LoginScreen } from '../Login';
import { oneStudent, signedInUser } from './signInFakes';

const backend = setupScriptedBackend();
const EXCHANGE = settings.wechatTokenUrl;

const settle = () => settleFor(100);

async function signInWithWechat() {
  const view = await renderScreen(LoginScreen, { route: 'Login' });
  await settle();
  fireEvent.press(screen.getByLabelText('微信登录'));
  await settle();
  return view;
}

/** The indicator, still shown, fades out after a close. */
async function expectLoadingGone() {
  // Without this check the wait below would also pass for an indicator that was never shown. It
  // needs the indicator still mounted, so call this soon after the sign-in.
  expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
}

const wechatUser = { nickname: '小青', headimgurl: 'https://wx.example/head.png' };

describe('the WeChat answer', () => {
  it.each([
    [-4, '您已拒绝授权,请重试'],
    [-2, '您已取消授权,请重试'],
    [-1, '微信登录出错了,请尝试手机号登录'],
    [-5, '微信登录出错了,请尝试手机号登录'],
  ])('errCode %i closes the indicator and toasts "%s"', async (errCode, toast) => {
    // -4 and -2 have texts of their own, while -1 and -5 share the general one.
    wechatLib.answer('SendAuth.Resp', { errCode });
    const view = await signInWithWechat();
    expect(view.toasts).toEqual([toast]);
    await expectLoadingGone();
    // An error from WeChat ends the chain before the code exchange.
    expect(backend.requests).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('Login');
  });

  it('that cannot be had because WeChat cannot be asked ends like an unknown error', async () => {
    wechatLib.setInstalled(false);
    const view = await signInWithWechat();
    expect(view.toasts).toEqual(['微信登录出错了,请尝试手机号登录']);
    await expectLoadingGone();
  });

  it('is asked for with the sign-in scope and state', async () => {
    // A cancelled answer ends the flow early, so no backend answer has to be scripted here.
    wechatLib.answer('SendAuth.Resp', { errCode: -2 });
    await signInWithWechat();
    expect(wechatLib.module.sendAuthRequest).toHaveBeenCalledWith(
      'snsapi_userinfo',
      'wechat_sdk_demo',
      expect.any(Function),
    );
  });
});

describe('the code exchange', () => {
  // The scripts are functions so that they run inside their test, not while the table is built. In
  // the last row the openid is present, so the empty token alone must stop the chain.
  it.each([
    ['fails', () => backend.fail(EXCHANGE)],
    ['answers an error', () => backend.on(EXCHANGE, { errcode: 40029, errmsg: 'invalid code' })],
    ['gives no openid', () => backend.on(EXCHANGE, { access_token: 'at-1' })],
    ['gives an empty token', () => backend.on(EXCHANGE, { access_token: '', openid: 'o-1' })],
  ])('that %s closes the indicator and asks to retry', async (_case, script) => {
    script();
    const view = await signInWithWechat();
    await waitFor(() => expect(view.toasts).toEqual(['获取微信登录信息失败，请重试']));
    await expectLoadingGone();
    expect(backend.requestsTo('wxlogin')).toHaveLength(0);
  });

  it("posts WeChat's code and type, then hands token and openid to wxlogin", async () => {
    backend.on(EXCHANGE, { access_token: 'at-1', openid: 'o-1' });
    backend.on('wxlogin', { status: false, message: '' });
    await signInWithWechat();
    // Comparing with a one-element list also proves that the request was sent exactly once.
    expect(backend.paramsOf(EXCHANGE)).toEqual([{ code: 'wx-code-1', type: '1' }]);
    expect(backend.paramsOf('wxlogin')).toEqual([{ access_token: 'at-1', openid: 'o-1' }]);
  });
});

describe('wxlogin', () => {
  beforeEach(() => {
    backend.on(EXCHANGE, { access_token: 'at-1', openid: 'o-1' });
  });

  // The refusal carries its own message, yet the fixed text is expected, unlike the phone path,
  // where `refusalText` prefers the backend's message.
  it.each([
    ['a refusal', () => backend.on('wxlogin', { status: false, message: '微信授权已失效' })],
    ['a failed request', () => backend.fail('wxlogin')],
  ])('after %s toasts "登录失败，请重试"', async (_case, script) => {
    script();
    const view = await signInWithWechat();
    await waitFor(() => expect(view.toasts).toEqual(['登录失败，请重试']));
    expect(view.currentRoute()?.name).toBe('Login');
  });

  it.each([
    ['an empty token', ''],
    ['no token', undefined],
  ])('with %s opens bindmobile with the WeChat name, avatar and openid', async (_case, token) => {
    // This answer holds no openid, so the 'o-1' in the route's params has to come from the
    // exchange.
    backend.on('wxlogin', { status: true, data: { ...wechatUser, token } });
    const view = await signInWithWechat();
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: 'bindmobile',
        params: { headurl: wechatUser.headimgurl, realname: '小青', openid: 'o-1' },
      }),
    );
    expect(view.toasts).toEqual(['获取微信信息成功,请绑定手机']);
    // Until a phone is bound, nobody counts as signed in, even though `wxlogin` accepted the
    // request.
    expect((await BaseData.load()).isLogin).toBe(false);
  });

  it('with a token signs in like the phone path', async () => {
    backend.on('wxlogin', { status: true, data: { ...wechatUser, token: 'tok-wx-9' } });
    backend.on('userInfo', { status: true, data: signedInUser });
    backend.on('findStudentByPage', { status: true, data: oneStudent });
    const view = await signInWithWechat();
    // Home as the only route shows that the stack was reset, so going back cannot reach Login.
    await waitFor(() => expect(view.routeNames()).toEqual(['Home']));
    expect(view.toasts).toEqual(['登录成功']);
    // The alias is the phone number of `signedInUser`.
    await waitFor(() => expect(aliasCalls().map(({ alias }) => alias)).toEqual(['13800138000']));
    const stored = await BaseData.load();
    expect(stored.isLogin).toBe(true);
    expect(tokenText(stored.token)).toBe('tok-wx-9');
  });
});
