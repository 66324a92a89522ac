/**
 * JPush on Android/iOS: the native side wraps the SDK as the module `JPush` and sends
 * "notificationOpened" on the device event channel when the user opens a notification.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { OpenedNotification, PushPlatform } from './pushTypes';

export * from './pushTypes';

export const OPENED_EVENT = 'notificationOpened';

interface NativePush {
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
}

function native(): NativePush {
  const module = (NativeModules as { JPush?: NativePush }).JPush;
  if (!module) throw new Error('The JPush native module is not available in this build');
  return module;
}

export const Push: PushPlatform = {
  async setAlias(alias) {
    await native().setAlias(alias);
  },
  async deleteAlias() {
    await native().deleteAlias();
  },
  addOpenedListener(listener) {
    const subscription = DeviceEventEmitter.addListener(
      OPENED_EVENT,
      (notification?: OpenedNotification) => listener(notification ?? {}),
    );
    return () => subscription.remove();
  },
};

export const { setAlias, deleteAlias, addOpenedListener } = Push;
