/** What the app relies on from the native side's `DeviceBridge` module. */
export interface DeviceBridgePlatform {
  /** An id that stays the same for this device. */
  getDeviceUniqueId(): Promise<string>;
  /** Connects the chat service for this device; settles once it is connected. */
  setRongCloudToken(deviceId: string, token: string): Promise<void>;
  /** Opens the chat with that user under that title. */
  startCustomerServerActivity(targetId: string, title: string): void;
  /**
   * Downloads (and on Android installs) the package; progress comes as "downloadApkProgress".
   * Never fails: a download or install that does not go through settles with the text to show.
   */
  updateApk(url: string): Promise<UpdateOutcome>;
}

/** How an update ended on this side: handed to the installer, or stopped with a reason. */
export type UpdateOutcome = { ok: true } | { ok: false; message: string };

export const DOWNLOAD_FAILED_TEXT = '新版本下载失败，请稍后重试';
export const INSTALL_REFUSED_TEXT = '无法打开安装程序，请允许安装应用后重试';
export const INSTALL_CANCELLED_TEXT = '已取消安装新版本';
export const INSTALL_FAILED_TEXT = '新版本安装失败，请稍后重试';

/** Opens the in-app chat screen; the root shell provides it. */
export type ChatScreenOpener = (targetId: string, title: string) => void;
