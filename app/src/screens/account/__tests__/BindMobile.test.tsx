/*
 * Runs the binding screen against a scripted backend and checks what it sends, shows, stores and
 * where it navigates. Each test scripts the answers it needs, opens the screen through openBind,
 * drives the fields with the shared helpers and then reads the recorded requests, toasts and
 * routes.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { BaseData, tokenText, UserInfo } from '@/core';
import { aliasCalls } from '@/test/nativeSdks';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { BindMobileScreen } from '../BindMobile';
import { CODE, PHONE, fill, leave, press, settle, type } from './phoneFields';
import { oneStudent, signedInUser } from './signInFakes';

const backend = setupScriptedBackend();

/**
 * Doubles as the route params and as part of the expected request, which shows that the three
 * values pass through unchanged.
 */
const wechat = { headurl: 'https://wx.example/head.png', realname: '小青', openid: 'o-bind-1' };

async function openBind(params: object = wechat) {
  const view = await renderScreen(BindMobileScreen, { route: 'bindmobile', params });
  await settle();
  return view;
}

/**
 * The name is "登录" although the screen binds, because SubmitButton has a fixed label. It is a
 * function so that every check looks the button up afresh.
 */
const bindButton = () => screen.getByRole('button', { name: '登录' });

// The phone form the two screens share (its checks, the code request, a phone edited after the
// button came on) is tested once, with the login screen; here only what binding does apart.

it.each([
  ['绑定手机', { ...wechat }],
  ['绑定手机号', { ...wechat, title: '绑定手机号' }],
])('titles the header "%s"', async (title, params) => {
  // The first case passes no title and so covers the screen's default; the second overrides it.
  await openBind(params);
  expect(screen.getByText(title)).toBeOnTheScreen();
});

// Accepting the phone does not by itself turn the button on: 1234 is typed too early, leaving the
// phone field changes nothing, and only the edit to 1235 enables it.
it('starts with the button off and turns it on only for a code changed after the phone was accepted', async () => {
  const view = await openBind();
  expect(bindButton()).toBeDisabled();
  await press('登录');
  // An empty toast list shows that the press was swallowed; an enabled button would have named the
  // faulty phone.
  expect(view.toasts).toEqual([]);
  type(CODE, '1234');
  expect(bindButton()).toBeDisabled();
  type(PHONE, '13800138000');
  leave(PHONE);
  expect(bindButton()).toBeDisabled();
  type(CODE, '1235');
  expect(bindButton()).toBeEnabled();
});

it('binds with the WeChat details, says "绑定成功" and opens Home without touching the push alias', async () => {
  backend.on('login', { status: true, data: { token: 'tok-bound-1' } });
  backend.on('userInfo', { status: true, data: signedInUser });
  backend.on('findStudentByPage', { status: true, data: oneStudent });
  const view = await openBind();
  fill('13800138000', '1234');
  await press('登录');
  // Binding uses the same login request as a plain sign-in, with the WeChat fields added.
  // Comparing the whole list also proves that it was sent once.
  expect(backend.paramsOf('login')).toEqual([
    { phone: '13800138000', vCode: '1234', from: '0', ...wechat },
  ]);
  await waitFor(() => expect(view.routeNames()).toEqual(['Home']));
  expect(view.toasts.at(-1)).toBe('绑定成功');
  await waitFor(() => expect(UserInfo.phone).toBe('13800138000'));
  // A call that must not happen can only be ruled out once pending work has run, hence the settle
  // before the alias check.
  await settle();
  expect(aliasCalls()).toEqual([]);
  const stored = await BaseData.load();
  expect(stored.isLogin).toBe(true);
  expect(tokenText(stored.token)).toBe('tok-bound-1');
});

// The scripts are functions so that they run inside the test, not while the table is built. In the
// last case the backend's message reports success, so the screen must show its own failure text
// instead.
it.each([
  [
    'a refusal',
    () => backend.on('login', { status: false, message: '该微信已绑定其他手机号' }),
    '该微信已绑定其他手机号',
  ],
  [
    'a failed request',
    () => backend.fail('login', 'Network request failed'),
    '网络不可用，请检查网络后重试',
  ],
  [
    'an accepted answer without a token',
    () => backend.on('login', { status: true, data: { token: null }, message: '操作成功' }),
    '绑定失败，请重试',
  ],
])('after %s toasts the reason and stays', async (_case, script, toast) => {
  script();
  const view = await openBind();
  fill('13800138000', '1234');
  await press('登录');
  await waitFor(() => expect(view.toasts.at(-1)).toBe(toast));
  expect(view.currentRoute()?.name).toBe('bindmobile');
  // The button has to stay on so that the user can try again without editing a field.
  expect(bindButton()).toBeEnabled();
});
