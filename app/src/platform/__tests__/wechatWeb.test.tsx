/** The web build's WeChat: sandbox sheets for consent, talking to the local sandbox. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/core';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { SandboxSheetHost } from '../sandboxSheet';
import { SANDBOX_DEVICE_KEY, Wechat } from '../wechat.web';
import { choose, start } from './sandboxSheetSteps';

const backend = setupScriptedBackend();
const sandbox = (name: string) => new URL(name, settings.wechatTokenUrl).toString();
const APP_ID = 'wx5f3c9a0d1b2e7f64';

beforeEach(async () => {
  await AsyncStorage.clear();
  await Wechat.registerApp(APP_ID);
});

describe('sign-in authorisation', () => {
  it('"允许" answers errCode 0 with the code the sandbox issued for this device', async () => {
    backend.on(sandbox('authorize'), { code: 'code-1', state: 'wechat_sdk_demo' });
    render(<SandboxSheetHost />);
    const { answer } = await start(() =>
      Wechat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo'),
    );
    expect(screen.getByText('微信授权登录')).toBeOnTheScreen();
    await choose('允许');
    expect(await answer).toEqual(expect.objectContaining({ errCode: 0, code: 'code-1', type: 1 }));
    const [sent] = backend.paramsOf(sandbox('authorize'));
    expect(sent).toEqual({
      appid: APP_ID,
      scope: 'snsapi_userinfo',
      state: 'wechat_sdk_demo',
      device: await AsyncStorage.getItem(SANDBOX_DEVICE_KEY),
    });
    expect(screen.queryByText('微信授权登录')).toBeNull();
  });

  it.each([
    ['拒绝', -4],
    ['关闭', -2],
  ])('"%s" answers errCode %i and asks the sandbox nothing', async (label, errCode) => {
    render(<SandboxSheetHost />);
    const { answer } = await start(() => Wechat.sendAuthRequest('snsapi_userinfo', 's'));
    if (label === '关闭') {
      await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    } else {
      await choose(label);
    }
    expect((await answer).errCode).toBe(errCode);
    expect(backend.requests).toHaveLength(0);
  });

  it('keeps one device key, so the sandbox sees the same device each time', async () => {
    backend.on(sandbox('authorize'), { code: 'c' });
    render(<SandboxSheetHost />);
    for (let i = 0; i < 2; i += 1) {
      const { answer } = await start(() => Wechat.sendAuthRequest('snsapi_userinfo', 's'));
      await choose('允许');
      await answer;
    }
    const [first, second] = backend.paramsOf(sandbox('authorize'));
    expect(first.device).toMatch(/^[0-9a-f]{32}$/);
    expect(second.device).toBe(first.device);
  });

  it.each([
    ['the sandbox cannot be reached', () => backend.fail(sandbox('authorize'))],
    ['the sandbox refuses', () => backend.on(sandbox('authorize'), { errcode: 40013 }, 400)],
    ['the sandbox issues no code', () => backend.on(sandbox('authorize'), { errcode: 41001 })],
    ['the sandbox answers no JSON', () => backend.onText(sandbox('authorize'), 'Bad Gateway', 502)],
  ])('fails after "允许" when %s', async (_case, script) => {
    script();
    render(<SandboxSheetHost />);
    const { answer } = await start(() => Wechat.sendAuthRequest('snsapi_userinfo', 's'));
    const outcome = answer.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await choose('允许');
    expect(await outcome).toBeInstanceOf(Error);
  });

  it('fails after the time limit when the sandbox does not answer, so the sign-in ends', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      backend.hold(sandbox('authorize'));
      render(<SandboxSheetHost />);
      const { answer } = await start(() => Wechat.sendAuthRequest('snsapi_userinfo', 's'));
      const outcome = answer.then(
        () => 'answered',
        (error: unknown) => error,
      );
      await choose('允许');
      await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      expect(await outcome).toEqual(new Error('网络超时，请稍后重试'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails at once when no sheet host is mounted', async () => {
    await expect(Wechat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow(/host/);
  });
});
