/**
 * Alipay on Android/iOS through @uiw/react-native-alipay's native module `RNAlipay`, whose
 * `alipay(orderInfo)` yields the SDK's result as a map (`resultStatus`, `result`, `memo`).
 * Its JS entry is not used: it logs the module on load and its types name no default export.
 */
import { NativeModules, Platform } from 'react-native';

import { settings } from '@/core';

import { alipayResult, failureResult, type AlipayPlatform } from './alipayTypes';

export * from './alipayTypes';

interface AlipayResultMap {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

interface RNAlipayModule {
  alipay(orderInfo: string): Promise<AlipayResultMap | null>;
  /** iOS only: the URL scheme Alipay's app returns through. */
  setAlipayScheme(scheme: string): void;
}

function nativeModule(): RNAlipayModule {
  const module = (NativeModules as { RNAlipay?: RNAlipayModule }).RNAlipay;
  if (!module) throw new Error('The Alipay SDK is not linked into this build');
  return module;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The map as the SDK's result text, which the order detail reads on every platform. */
function resultText(map: AlipayResultMap | null): string {
  const memo = text(map?.memo).replace(/[{};]/g, ' ');
  return alipayResult(text(map?.resultStatus), memo, text(map?.result));
}

export const Alipay: AlipayPlatform = {
  async pay(orderString) {
    try {
      const module = nativeModule();
      if (Platform.OS === 'ios') module.setAlipayScheme(settings.alipayScheme);
      return resultText(await module.alipay(orderString));
    } catch (error) {
      return failureResult(error);
    }
  },
};
