/**
 * Stand-ins for the native side of WeChat and JPush (outside this project), installed on
 * React Native's NativeModules where the platform layers look for them.
 */
import { NativeModules } from 'react-native';

import type { WechatAuthAnswer } from '@/platform/wechat';

type NativeRegistry = Record<string, unknown>;

export function installNativeFakes() {
  const wechat = {
    registerApp: jest.fn(async () => true),
    sendAuthRequest: jest.fn(async (): Promise<WechatAuthAnswer> => ({
      errCode: 0,
      code: 'wx-code-1',
      type: 1,
    })),
    shareMiniProgram: jest.fn(async () => ({ errCode: 0 })),
    pay: jest.fn(async () => ({ errCode: 0 })),
  };
  const push = {
    setAlias: jest.fn(async () => undefined),
    deleteAlias: jest.fn(async () => undefined),
  };
  const registry = NativeModules as NativeRegistry;
  registry.WeChat = wechat;
  registry.JPush = push;
  return { wechat, push };
}

/** Scripted answers of a sign-in that goes through: the user, one student. */
export const signedInUser = {
  id: 7,
  phone: '13800138000',
  realName: '李晓雯',
  username: 'lixw',
  usernum: 'U0007',
  cardnum: 1,
  stunum: 1,
  headUrl: '',
  newMessage: false,
};

export const oneStudent = {
  result: [
    { id: 31, stuName: '李小新', isbuyclass: 1, gids: [5], vipid: '', dic: 0, isFristOrder: 1 },
  ],
  total: 1,
  pageSize: 10,
};
