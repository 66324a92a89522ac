/**
 * DeviceBridge on Android/iOS, made of maintained Expo modules: the device id
 * (deviceId.native.ts), the in-app customer-service chat shared with the web build
 * (chatConnection.ts) and the update package (packageUpdate.native.ts).
 */
import { connectChat, openChat } from './chatConnection';
import type { DeviceBridgePlatform } from './deviceBridgeTypes';
import { deviceUniqueId } from './deviceId.native';
import { downloadAndInstall } from './packageUpdate.native';

export * from './deviceBridgeTypes';
export { currentChatConnection, setChatScreenOpener } from './chatConnection';

export const DeviceBridge: DeviceBridgePlatform = {
  getDeviceUniqueId: deviceUniqueId,
  setRongCloudToken: connectChat,
  startCustomerServerActivity: openChat,
  updateApk: downloadAndInstall,
};
