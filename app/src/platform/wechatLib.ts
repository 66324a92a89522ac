/**
 * WeChat's SDK on the phone, as the native module of react-native-wechat-lib. Its own JS entry
 * looks the module up as `WeChat`, a name the Android module ("RCTWeChat") does not answer
 * under the new architecture, so the phone adapters talk to the native module itself.
 *
 * Each request answers twice: at once through its callback (whether the request reached
 * WeChat: false or an error when WeChat is missing or the app is not registered), and later
 * with WeChat's own answer, a "WeChat_Resp" device event whose `type` names the request.
 */
import { AppState, DeviceEventEmitter, NativeModules } from 'react-native';

import { settings } from '@/core';

/** A request's immediate answer: an error text, or null and whether WeChat was reached. */
export type LibCallback = (error: string | null, sent?: boolean) => void;

export interface WechatLibModule {
  registerApp(appId: string, universalLink: string, callback: LibCallback): void;
  isWXAppInstalled(callback: LibCallback): void;
  sendAuthRequest(scope: string, state: string, callback: LibCallback): void;
  shareMiniProgram(data: Record<string, string | number>, callback: LibCallback): void;
  /** Answers only an error text, or null once the request went to WeChat. */
  pay(data: Record<string, string>, callback: (error: string | null) => void): void;
}

export const RESPONSE_EVENT = 'WeChat_Resp';

/** The `type` the module gives each of WeChat's answers. */
export const ResponseType = {
  auth: 'SendAuth.Resp',
  message: 'SendMessageToWX.Resp',
  pay: 'PayReq.Resp',
} as const;

/** WeChat's code of an answer the user cancelled. */
const CANCELLED = -2;
/**
 * A user who comes back from WeChat through it brings its answer within moments; one who comes
 * back another way (the recent-apps list) brings none, and the request then ends as cancelled.
 */
export const NO_ANSWER_AFTER_RETURN_MS = 3000;

export interface WechatLibResponse {
  type?: string;
  errCode?: number;
  errStr?: string | null;
  /** Sign-in answers only. */
  code?: string | null;
  state?: string | null;
}

function nativeModule(): WechatLibModule {
  // Android registers "RCTWeChat", iOS "WechatLib".
  const modules = NativeModules as { RCTWeChat?: WechatLibModule; WechatLib?: WechatLibModule };
  const module = modules.RCTWeChat ?? modules.WechatLib;
  if (!module) throw new Error('The WeChat SDK is not linked into this build');
  return module;
}

let registration: Promise<boolean> | null = null;

/** Registers the app with WeChat once per process; a failed registration may be tried again. */
export function registerWechat(appId: string): Promise<boolean> {
  registration ??= new Promise<boolean>((resolve, reject) => {
    nativeModule().registerApp(appId, settings.wechatUniversalLink, (error, accepted) => {
      if (error) reject(new Error(error));
      else resolve(accepted === true);
    });
  }).catch((error: unknown) => {
    registration = null;
    throw error;
  });
  return registration;
}

/** The module, registered (under the settings' application id when start has not yet). */
async function registeredModule(): Promise<WechatLibModule> {
  await registerWechat(settings.wechatAppId);
  return nativeModule();
}

function isInstalled(module: WechatLibModule): Promise<boolean> {
  return new Promise((resolve) =>
    module.isWXAppInstalled((error, installed) => resolve(!error && installed === true)),
  );
}

/**
 * Sends one request and yields WeChat's answer to it. Fails when WeChat is not installed or
 * the request could not be handed to it: then no answer would ever come.
 */
export async function askWechat(
  type: (typeof ResponseType)[keyof typeof ResponseType],
  send: (module: WechatLibModule, callback: LibCallback) => void,
): Promise<WechatLibResponse> {
  const module = await registeredModule();
  if (!(await isInstalled(module))) throw new Error('WeChat is not installed');
  return new Promise<WechatLibResponse>((resolve, reject) => {
    let leftApp = false;
    let settled = false;
    let noAnswer: ReturnType<typeof setTimeout> | undefined;
    const subscription = DeviceEventEmitter.addListener(
      RESPONSE_EVENT,
      (response?: WechatLibResponse) => {
        if (response?.type === type) settle(() => resolve(response));
      },
    );
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') leftApp = true;
      if (state !== 'active' || !leftApp || noAnswer !== undefined) return;
      noAnswer = setTimeout(
        () => settle(() => resolve({ type, errCode: CANCELLED, errStr: 'no answer from WeChat' })),
        NO_ANSWER_AFTER_RETURN_MS,
      );
    });
    function settle(finish: () => void) {
      if (settled) return;
      settled = true;
      subscription.remove();
      appState.remove();
      clearTimeout(noAnswer);
      finish();
    }
    try {
      send(module, (error, sent) => {
        if (error) settle(() => reject(new Error(error)));
        else if (sent === false) settle(() => reject(new Error('WeChat did not take the request')));
      });
    } catch (error) {
      settle(() => reject(error instanceof Error ? error : new Error(String(error))));
    }
  });
}
