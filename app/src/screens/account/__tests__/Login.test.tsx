/*
 * Covers the phone form that both sign-in screens share, and then what is particular to the login
 * screen. The groups follow the user's path: field checks, the button's state, requesting a code,
 * and signing in or browsing as a guest. Each test opens a fresh screen through openLogin and
 * judges it by toasts, recorded requests, routes and stored data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseData, tokenText, UserInfo } from '@/core';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { aliasCalls } from '@/test/nativeSdks';
import { renderScreen } from '@/test/renderScreen';

import { LoginScreen } from '../Login';
import { CODE, PHONE, fill, leave, press, settle, type } from './phoneFields';
import { oneStudent, signedInUser } from './signInFakes';

const backend = setupScriptedBackend();

/**
 * Settling before handing the view back lets the work started by mounting finish, so that it
 * cannot mix with the test's own steps.
 */
async function openLogin() {
  const view = await renderScreen(LoginScreen, { route: 'Login' });
  await settle();
  return view;
}

const loginButton = () => screen.getByRole('button', { name: '登录' });

// The phone is judged before the code: with both fields empty only the phone's toast is expected.
// 12800138000 has the full eleven digits, so the case shows that the prefix counts as well as the
// length.
describe('phone and code checks', () => {
  // The button starts enabled; any change of the code before the phone is accepted turns it
  // off, so these are the states in which "登录" can be pressed with a fault.
  it.each([
    ['both fields empty', null, '请输入正确的手机号码'],
    ['a ten-digit phone and no code', '1380013800', '请输入正确的手机号码'],
    ['a phone starting 12 and no code', '12800138000', '请输入正确的手机号码'],
    ['a valid phone and no code', '13800138000', '请输入正确的验证码'],
  ])('"登录" with %s toasts the fault and sends nothing', async (_case, phone, toast) => {
    const view = await openLogin();
    // null leaves the field untouched, which differs from typing an empty text, as that would fire
    // a change.
    if (phone !== null) type(PHONE, phone);
    await press('登录');
    expect(view.toasts.at(-1)).toBe(toast);
    expect(backend.requestsTo('login')).toHaveLength(0);
  });

  it.each([
    [PHONE, '1380013', '请输入正确的手机号码'],
    [CODE, '12', '请输入正确的验证码'],
  ])('leaving %s holding an invalid value toasts', async (field, text, toast) => {
    const view = await openLogin();
    type(field, text);
    leave(field);
    // Comparing the whole list, not just the last toast, also proves that leaving the field toasts
    // only once.
    expect(view.toasts).toEqual([toast]);
  });

  it('leaving fields with valid values toasts nothing', async () => {
    const view = await openLogin();
    fill('13800138000', '1234');
    leave(CODE);
    expect(view.toasts).toEqual([]);
  });
});

describe('the login button', () => {
  it('starts enabled', async () => {
    await openLogin();
    expect(loginButton()).toBeEnabled();
  });

  // The button is recomputed when the code changes, not when the phone is accepted. So 1234 turns
  // it off, leaving the phone keeps it off, 1235 turns it on and the three-digit 123 turns it off
  // again.
  it('turns off for a valid code typed before the phone was accepted, on for a later change', async () => {
    await openLogin();
    type(PHONE, '13800138000');
    type(CODE, '1234');
    expect(loginButton()).toBeDisabled();
    leave(PHONE);
    expect(loginButton()).toBeDisabled();
    type(CODE, '1235');
    expect(loginButton()).toBeEnabled();
    type(CODE, '123');
    expect(loginButton()).toBeDisabled();
  });

  // Editing the phone does not recompute the button, so an enabled button is no proof of a valid
  // phone. The check made on the press is what keeps 1380 from being sent.
  it('stays enabled when the phone is edited into an invalid number, and then refuses it', async () => {
    const view = await openLogin();
    fill('13800138000', '1234');
    type(PHONE, '1380');
    expect(loginButton()).toBeEnabled();
    await press('登录');
    expect(view.toasts.at(-1)).toBe('请输入正确的手机号码');
    expect(backend.requestsTo('login')).toHaveLength(0);
  });
});

describe('get code', () => {
  it('refuses an invalid phone without a request', async () => {
    const view = await openLogin();
    type(PHONE, '1234');
    await press('获取验证码');
    expect(view.toasts.at(-1)).toBe('请输入正确的手机号码');
    expect(backend.requestsTo('sendSms')).toHaveLength(0);
  });

  it('sends the phone, starts the countdown and says so', async () => {
    // The empty message shows that the success toast is the app's own text and not the backend's.
    backend.on('sendSms', { status: true, data: null, message: '' });
    const view = await openLogin();
    type(PHONE, '13800138000');
    await press('获取验证码');
    expect(backend.paramsOf('sendSms')).toEqual([{ phone: '13800138000' }]);
    // "60s" comes from the countdown button's defaults: 60 seconds put in place of "$time" in
    // "$times", which leaves the final s.
    expect(await screen.findByText('60s')).toBeOnTheScreen();
    expect(view.toasts.at(-1)).toBe('发送验证码成功');
  });

  it.each([
    ['a refusal', () => backend.on('sendSms', { status: false, message: '发送太频繁' })],
    ['a failed request', () => backend.fail('sendSms')],
  ])('after %s says "发送验证码失败" and leaves the button pressable', async (_case, script) => {
    script();
    const view = await openLogin();
    type(PHONE, '13800138000');
    await press('获取验证码');
    await waitFor(() => expect(view.toasts.at(-1)).toBe('发送验证码失败'));
    // The second press is the real check: a running countdown would swallow it and show seconds in
    // place of the label, so two requests prove that no countdown began.
    await press('获取验证码');
    expect(backend.requestsTo('sendSms')).toHaveLength(2);
  });

  it('sends nothing while the countdown runs', async () => {
    backend.on('sendSms', { status: true });
    await openLogin();
    type(PHONE, '13800138000');
    await press('获取验证码');
    // The countdown starts only after the answer arrives; pressing earlier would test a button
    // that still shows its label.
    await screen.findByText('60s');
    await press('60s');
    expect(backend.requestsTo('sendSms')).toHaveLength(1);
  });
});

describe('signing in', () => {
  // A complete sign-in needs three answers: the token, then the user and the student list that are
  // refreshed with it.
  function scriptSignIn(token = 'tok-phone-1') {
    backend.on('login', { status: true, data: { token } });
    backend.on('userInfo', { status: true, data: signedInUser });
    backend.on('findStudentByPage', { status: true, data: oneStudent });
  }

  it('keeps the token, refreshes user and student, says "登录成功" and opens Home', async () => {
    scriptSignIn();
    const view = await openLogin();
    fill('13800138000', '1234');
    await press('登录');
    // No WeChat fields appear here; this is the plain form of the request that the binding screen
    // extends.
    expect(backend.paramsOf('login')).toEqual([{ phone: '13800138000', vCode: '1234', from: '0' }]);
    await waitFor(() => expect(view.routeNames()).toEqual(['Home']));
    expect(view.toasts.at(-1)).toBe('登录成功');
    // The user, the student and the alias may arrive after Home has opened, so each one is waited
    // for separately.
    await waitFor(() => expect(UserInfo.realName).toBe('李晓雯'));
    await waitFor(() => expect(view.stores.StudentsStore.selectStudentName).toBe('李小新'));
    await waitFor(() => expect(aliasCalls().map(({ alias }) => alias)).toEqual(['13800138000']));
    // What a restart finds: signed in, with the token the user-info write kept.
    const stored = await BaseData.load();
    // Both the stored copy and the one in memory are checked, since a restart can rely only on the
    // stored one.
    expect(stored.isLogin).toBe(true);
    expect(tokenText(stored.token)).toBe('tok-phone-1');
    expect(UserInfo.isLogin).toBe(true);
  });

  it('Enter in the code field signs in as the button does', async () => {
    scriptSignIn();
    const view = await openLogin();
    fill('13800138000', '1234');
    // The event is fired on the input itself, so this path never touches the button.
    fireEvent(screen.getByPlaceholderText(CODE), 'submitEditing');
    await settle();
    expect(backend.paramsOf('login')).toEqual([{ phone: '13800138000', vCode: '1234', from: '0' }]);
    await waitFor(() => expect(view.routeNames()).toEqual(['Home']));
  });

  // The valid code was typed before the phone was accepted, so the button is off. Enter does not
  // go through the button, and only the screen's own condition stops the request.
  it('Enter in the code field sends nothing while the button is off', async () => {
    const view = await openLogin();
    type(PHONE, '13800138000');
    type(CODE, '1234');
    fireEvent(screen.getByPlaceholderText(CODE), 'submitEditing');
    await settle();
    expect(backend.requestsTo('login')).toEqual([]);
    expect(view.routeNames()).toEqual(['Login']);
  });

  // A backend message is shown only for a refusal that carries one. An accepted answer without a
  // usable token counts as a failure, and its "登录成功" must not reach the user; an empty token is
  // treated like an absent one.
  it.each([
    [
      'a refusal',
      () => backend.on('login', { status: false, message: '验证码错误' }),
      '验证码错误',
    ],
    [
      'a failed request',
      () => backend.fail('login', 'Network request failed'),
      '网络不可用，请检查网络后重试',
    ],
    [
      'an answer without a token',
      () => backend.on('login', { status: true, data: {} }),
      '登录失败，请重试',
    ],
    [
      'an accepted answer with an empty token and a success message',
      () => backend.on('login', { status: true, data: { token: '' }, message: '登录成功' }),
      '登录失败，请重试',
    ],
    [
      'a refusal without a message',
      () => backend.on('login', { status: false, message: '' }),
      '登录失败，请重试',
    ],
  ])('after %s toasts the reason and stays', async (_case, script, toast) => {
    script();
    const view = await openLogin();
    fill('13800138000', '1234');
    await press('登录');
    await waitFor(() => expect(view.toasts.at(-1)).toBe(toast));
    expect(view.currentRoute()?.name).toBe('Login');
    // A failed attempt must leave nothing behind that a restart would take for a signed-in user.
    expect((await BaseData.load()).isLogin).toBe(false);
  });

  it('"游客浏览" opens Home and stores nothing', async () => {
    const view = await openLogin();
    await press('游客浏览');
    await waitFor(() => expect(view.routeNames()).toEqual(['Home']));
    expect((await BaseData.load()).isLogin).toBe(false);
    expect(UserInfo.isLogin).toBe(false);
    // An empty request list across all endpoints shows that opening the screen and entering as a
    // guest both work without the backend.
    expect(backend.requests).toHaveLength(0);
  });
});
