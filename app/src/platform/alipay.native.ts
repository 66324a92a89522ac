/** Alipay on Android/iOS: the app's native side wraps Alipay's SDK as the module `Alipay`. */
import { NativeModules } from 'react-native';

import { failureResult, type AlipayPlatform } from './alipayTypes';

export * from './alipayTypes';

interface NativeAlipay {
  pay(orderString: string, showLoading: boolean): Promise<string>;
}

// Looked up on each call: the native module may be installed after this file loads.
function native(): NativeAlipay {
  const module = (NativeModules as { Alipay?: NativeAlipay }).Alipay;
  if (!module) throw new Error('The Alipay SDK is not available in this build');
  return module;
}

export const Alipay: AlipayPlatform = {
  async pay(orderString) {
    try {
      return await native().pay(orderString, true);
    } catch (error) {
      return failureResult(error);
    }
  },
};
