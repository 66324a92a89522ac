/**
 * WeChat in the web build: sandbox sheets stand in for WeChat's own screens, and the local
 * backend's WeChat sandbox (beside the token-exchange address) issues the sign-in codes.
 * Payments go through wechatPay.web.ts and the payment sandbox.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings, type FormParams } from '@/core';

import { askSandbox, formRequest } from './sandboxClient';
import { SandboxSheetHost, openSandboxSheet } from './sandboxSheet';
import { WechatErrCode, type WechatAuthAnswer, type WechatPlatform } from './wechatTypes';

export * from './wechatTypes';

/** Identifies this browser to the sandbox, which keeps one WeChat identity per device. */
export const SANDBOX_DEVICE_KEY = 'wechatSandboxDevice';
/** WeChat's answer type of a sign-in authorisation. */
const AUTH_ANSWER_TYPE = 1;

let registeredAppId: string | null = null;

/** The sandbox lives beside the token-exchange address (…/sandbox/wechat/token). */
function sandboxUrl(name: string): string {
  return new URL(name, settings.wechatTokenUrl).toString();
}

function randomKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function deviceKey(): Promise<string> {
  const stored = await AsyncStorage.getItem(SANDBOX_DEVICE_KEY);
  if (stored) return stored;
  const key = randomKey();
  await AsyncStorage.setItem(SANDBOX_DEVICE_KEY, key);
  return key;
}

async function post(name: string, fields: FormParams): Promise<Record<string, unknown>> {
  const { httpStatus, body } = await askSandbox(sandboxUrl(name), formRequest(fields));
  if (httpStatus < 200 || httpStatus > 299) {
    const reason = typeof body.errmsg === 'string' ? `: ${body.errmsg}` : '';
    throw new Error(`WeChat sandbox ${name} failed (HTTP ${httpStatus})${reason}`);
  }
  return body;
}

function appId(): string {
  if (registeredAppId === null) throw new Error('WeChat is not registered');
  return registeredAppId;
}

async function authorise(scope: string, state: string): Promise<WechatAuthAnswer> {
  const appid = appId();
  const choice = await openSandboxSheet({
    party: '微信',
    title: '微信授权登录',
    lines: ['青禾 申请获得以下权限：', '获得你的公开信息（昵称、头像）'],
    actions: [
      { label: '拒绝', value: 'deny' as const },
      { label: '允许', value: 'allow' as const, primary: true },
    ],
    dismissValue: 'cancel' as const,
  });
  if (choice === 'deny') return { errCode: WechatErrCode.denied, errStr: '用户拒绝授权', state };
  if (choice === 'cancel') return { errCode: WechatErrCode.cancelled, errStr: '用户取消', state };
  const answer = await post('authorize', { appid, scope, state, device: await deviceKey() });
  if (typeof answer.code !== 'string' || answer.code === '') {
    throw new Error('WeChat sandbox issued no code');
  }
  return { errCode: WechatErrCode.ok, code: answer.code, type: AUTH_ANSWER_TYPE, state };
}

export const Wechat: WechatPlatform = {
  async registerApp(id) {
    registeredAppId = id;
    return id !== '';
  },
  sendAuthRequest: authorise,
  async shareMiniProgram(card) {
    appId();
    const sent = await openSandboxSheet({
      party: '微信',
      title: '分享到微信',
      lines: [card.title, card.description],
      actions: [
        { label: '取消', value: false },
        { label: '发送', value: true, primary: true },
      ],
      dismissValue: false,
    });
    return sent
      ? { errCode: WechatErrCode.ok }
      : { errCode: WechatErrCode.cancelled, errStr: '用户取消' };
  },
};

/** Mount once above every other layer of the root shell. */
export const WechatSandboxHost = SandboxSheetHost;
