/** What the app relies on from the native side's `DeviceBridge` module. */
export interface DeviceBridgePlatform {
  /** An id that stays the same for this device. */
  getDeviceUniqueId(): Promise<string>;
  /** Connects the chat service for this device; settles once it is connected. */
  setRongCloudToken(deviceId: string, token: string): Promise<void>;
  /** Opens the chat with that user under that title. */
  startCustomerServerActivity(targetId: string, title: string): void;
  /** Downloads (and on Android installs) the package; progress comes as "downloadApkProgress". */
  updateApk(url: string): void;
}

/** Opens the in-app chat screen of the web build; the root shell provides it. */
export type ChatScreenOpener = (targetId: string, title: string) => void;
