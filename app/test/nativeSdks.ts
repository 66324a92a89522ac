/**
 * The native modules of the SDK packages as their Android sources define them, installed on
 * React Native's NativeModules for every test file (nativeSdkSetup.ts):
 * - `RCTWeChat` (react-native-wechat-lib, WeChatLibModule.java): every method takes a callback
 *   last, answered at once with (error | null, sent); WeChat's own answer follows as a
 *   "WeChat_Resp" device event whose `type` names the request.
 * - `RNAlipay` (@uiw/react-native-alipay, RNAlipayModule.java): `alipay(orderInfo)` resolves
 *   the SDK's result map `{ resultStatus, result, memo }`.
 * - `JPushModule` (jpush-react-native, JPushModule.java): `init()`, `setupWithConfig(params)`
 *   on iOS, `setAlias({ sequence, alias })`, `deleteAlias({ sequence })`; results come back
 *   as "TagAliasEvent" `{ code, sequence, alias }`, notifications as "NotificationEvent".
 * Like the bridge, a method called with another number of arguments throws.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Callback = (...args: unknown[]) => void;

function nativeMethod(name: string, arity: number, body: (...args: never[]) => unknown) {
  return jest.fn((...args: unknown[]) => {
    if (args.length !== arity) {
      throw new Error(`${name} got ${args.length} arguments, expected ${arity}`);
    }
    return (body as (...a: unknown[]) => unknown)(...args);
  });
}

function callbackOf(name: string, value: unknown): Callback {
  if (typeof value !== 'function') throw new Error(`${name} needs a callback as its last argument`);
  return value as Callback;
}

/** Native answers come after the call returns, as device events do. */
function later(event: string, payload: object) {
  void Promise.resolve().then(() => DeviceEventEmitter.emit(event, payload));
}

const NOT_REGISTERED = 'registerApp required.';
const INVOKE_FAILED = 'WeChat API invoke returns false.';

type WechatResponseType = 'SendAuth.Resp' | 'SendMessageToWX.Resp' | 'PayReq.Resp';

function createWechatLib() {
  const state = {
    registered: false,
    installed: true,
    answers: new Map<WechatResponseType, Record<string, unknown> | null>(),
  };
  const respond = (type: WechatResponseType, extra: Record<string, unknown> = {}) =>
    state.answers.get(type) !== null &&
    later('WeChat_Resp', {
      errCode: 0,
      errStr: null,
      openId: null,
      transaction: null,
      ...extra,
      ...state.answers.get(type),
      type,
    });
  const module = {
    registerApp: nativeMethod('registerApp', 3, (_appId: string, _link: string, cb: unknown) => {
      state.registered = true;
      callbackOf('registerApp', cb)(null, true);
    }),
    isWXAppInstalled: nativeMethod('isWXAppInstalled', 1, (cb: unknown) => {
      if (!state.registered) callbackOf('isWXAppInstalled', cb)(NOT_REGISTERED);
      else callbackOf('isWXAppInstalled', cb)(null, state.installed);
    }),
    sendAuthRequest: nativeMethod(
      'sendAuthRequest',
      3,
      (_scope: string, authState: string, cb: unknown) => {
        const callback = callbackOf('sendAuthRequest', cb);
        if (!state.registered) return callback(NOT_REGISTERED);
        callback(null, state.installed);
        if (state.installed) respond('SendAuth.Resp', { code: 'wx-code-1', state: authState });
      },
    ),
    shareMiniProgram: nativeMethod('shareMiniProgram', 2, (data: unknown, cb: unknown) => {
      const callback = callbackOf('shareMiniProgram', cb);
      // The Java module reads the map without checking registration: it would crash.
      if (!state.registered) throw new Error('NullPointerException: api');
      if (typeof data !== 'object' || data === null)
        throw new Error('shareMiniProgram needs a map');
      callback(null, state.installed);
      if (state.installed) respond('SendMessageToWX.Resp');
    }),
    pay: nativeMethod('pay', 2, (data: unknown, cb: unknown) => {
      const callback = callbackOf('pay', cb);
      if (!state.registered) throw new Error('NullPointerException: api');
      if (typeof data !== 'object' || data === null) throw new Error('pay needs a map');
      callback(state.installed ? null : INVOKE_FAILED);
      if (state.installed) respond('PayReq.Resp', { returnKey: null });
    }),
  };
  return {
    module,
    /** WeChat missing from the phone: the SDK's sendReq answers false. */
    setInstalled(installed: boolean) {
      state.installed = installed;
    },
    /** Fields of WeChat's next answers of that type, e.g. `{ errCode: -2, errStr: '' }`. */
    answer(type: WechatResponseType, fields: Record<string, unknown>) {
      state.answers.set(type, fields);
    },
    /** WeChat never answers requests of that type (the user came back another way). */
    silence(type: WechatResponseType) {
      state.answers.set(type, null);
    },
    reset() {
      state.installed = true;
      state.answers.clear();
    },
  };
}

function createAlipay() {
  const success = {
    resultStatus: '9000',
    result: '{"alipay_trade_app_pay_response":{}}',
    memo: '',
  };
  let answer: () => Promise<unknown> = async () => success;
  const module = {
    alipay: nativeMethod('alipay', 1, (orderInfo: unknown) => {
      if (typeof orderInfo !== 'string') throw new Error('alipay needs the order string');
      return answer();
    }),
    authInfo: nativeMethod('authInfo', 1, async () => ({})),
    getVersion: nativeMethod('getVersion', 0, async () => '15.8.10'),
    setAlipaySandbox: nativeMethod('setAlipaySandbox', 1, () => undefined),
    setAlipayScheme: nativeMethod('setAlipayScheme', 1, () => undefined),
  };
  return {
    module,
    /** The SDK's next result map. */
    answer(result: Record<string, string>) {
      answer = async () => result;
    },
    /** The native call itself fails (the module rejects its promise). */
    fail(error: Error) {
      answer = async () => Promise.reject(error);
    },
    reset() {
      answer = async () => success;
    },
  };
}

function readMapInt(map: unknown, key: string): number {
  const value = (map as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`ReadableMap: ${key} is not an int`);
  }
  return value;
}

function createJPush() {
  let aliasCode = 0;
  const module = {
    init: nativeMethod('init', 0, () => undefined),
    setupWithConfig: nativeMethod('setupWithConfig', 1, () => undefined),
    setDebugMode: nativeMethod('setDebugMode', 1, () => undefined),
    setAlias: nativeMethod('setAlias', 1, (params: unknown) => {
      const sequence = readMapInt(params, 'sequence');
      const alias = (params as { alias?: unknown }).alias;
      if (typeof alias !== 'string') throw new Error('ReadableMap: alias is not a string');
      later('TagAliasEvent', { code: aliasCode, sequence, alias });
    }),
    deleteAlias: nativeMethod('deleteAlias', 1, (params: unknown) => {
      const sequence = readMapInt(params, 'sequence');
      later('TagAliasEvent', { code: aliasCode, sequence });
    }),
  };
  return {
    module,
    /** The result code the service gives the next alias operations (0: done). */
    answerAlias(code: number) {
      aliasCode = code;
    },
    /** The user taps a notification (`notificationEventType` 'notificationOpened'). */
    openNotification(fields: { title?: string; content?: string; extras?: object } = {}) {
      DeviceEventEmitter.emit('NotificationEvent', {
        messageID: '1',
        title: '',
        content: '',
        extras: {},
        ...fields,
        notificationEventType: 'notificationOpened',
      });
    },
    /** A notification shows up without being tapped. */
    arriveNotification(fields: { title?: string; content?: string } = {}) {
      DeviceEventEmitter.emit('NotificationEvent', {
        messageID: '2',
        ...fields,
        notificationEventType: 'notificationArrived',
      });
    },
    reset() {
      aliasCode = 0;
    },
  };
}

export const wechatLib = createWechatLib();
export const alipaySdk = createAlipay();
export const jpush = createJPush();

/** Alias calls of this test: `{ sequence, alias }` maps in call order. */
export const aliasCalls = () =>
  jpush.module.setAlias.mock.calls.map(([params]) => params as { sequence: number; alias: string });

export function installNativeSdks() {
  Object.assign(NativeModules as Record<string, unknown>, {
    RCTWeChat: wechatLib.module,
    RNAlipay: alipaySdk.module,
    JPushModule: jpush.module,
  });
}

export function resetNativeSdks() {
  wechatLib.reset();
  alipaySdk.reset();
  jpush.reset();
  for (const fake of [wechatLib.module, alipaySdk.module, jpush.module]) {
    for (const method of Object.values(fake)) method.mockClear();
  }
}
