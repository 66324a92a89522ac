/** DeviceBridge on Android/iOS: the app's native module of that name. */
import { NativeModules } from 'react-native';

import type { ChatScreenOpener, DeviceBridgePlatform } from './deviceBridgeTypes';

export * from './deviceBridgeTypes';

interface NativeDeviceBridge {
  getDeviceUniqueId(): Promise<string>;
  setRongCloudToken(deviceId: string, token: string): Promise<unknown>;
  startCustomerServerActivity(targetId: string, title: string): void;
  updateApk(url: string): void;
}

// Looked up on each call: a missing module fails the call, not the import.
function native(): NativeDeviceBridge {
  const module = (NativeModules as { DeviceBridge?: NativeDeviceBridge }).DeviceBridge;
  if (!module) throw new Error('The DeviceBridge native module is not available in this build');
  return module;
}

export const DeviceBridge: DeviceBridgePlatform = {
  async getDeviceUniqueId() {
    return native().getDeviceUniqueId();
  },
  async setRongCloudToken(deviceId, token) {
    await native().setRongCloudToken(deviceId, token);
  },
  startCustomerServerActivity(targetId, title) {
    native().startCustomerServerActivity(targetId, title);
  },
  updateApk(url) {
    native().updateApk(url);
  },
};

/** The native side draws its own chat screen. */
export function setChatScreenOpener(_opener: ChatScreenOpener | null): void {}
