/**
 * DeviceBridge in the web build: a device id kept in this browser's storage, the in-app chat
 * (chatConnection.ts, as on the phone), and the package downloaded with fetch, reporting the
 * real bytes received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { connectChat, openChat } from './chatConnection';
import { DOWNLOAD_FAILED_TEXT, type DeviceBridgePlatform } from './deviceBridgeTypes';
import { emitNativeEvent } from './nativeEvents';
import { offerDownload } from './offerDownload';

export * from './deviceBridgeTypes';
export { currentChatConnection, setChatScreenOpener } from './chatConnection';

export const DEVICE_ID_KEY = 'deviceUniqueId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fileNameOf(url: string): string {
  const last = new URL(url, 'http://localhost/').pathname.split('/').pop() ?? '';
  return /^[\w.-]+$/.test(last) ? last : 'qinghe.apk';
}

/**
 * Downloads the package, emitting "downloadApkProgress" for every chunk received. Without a
 * usable Content-Length the size is known only at the end, so a single event reports it then.
 * Yields whether the whole file arrived.
 */
export async function downloadPackage(url: string): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    console.warn(`[update] download of ${fileNameOf(url)} failed: ${String(error)}`);
    return false;
  }
  if (!response.ok) {
    console.warn(`[update] download of ${fileNameOf(url)} failed: HTTP ${response.status}`);
    return false;
  }
  const declared = Number(response.headers.get('Content-Length'));
  const total = Number.isFinite(declared) && declared > 0 ? declared : 0;
  const parts: Uint8Array[] = [];
  let received = 0;
  try {
    if (response.body && typeof response.body.getReader === 'function') {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.byteLength;
        if (total > 0)
          emitNativeEvent('downloadApkProgress', { progress: Math.min(received, total), total });
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      parts.push(whole);
      received = whole.byteLength;
    }
  } catch (error) {
    console.warn(`[update] download of ${fileNameOf(url)} broke off: ${String(error)}`);
    return false;
  }
  if (total > 0 && received < total) {
    console.warn(
      `[update] download of ${fileNameOf(url)} ended early (${received} of ${total} bytes)`,
    );
    return false;
  }
  if (total === 0 && received > 0) {
    emitNativeEvent('downloadApkProgress', { progress: received, total: received });
  }
  offerDownload(
    new Blob(parts as BlobPart[], { type: 'application/vnd.android.package-archive' }),
    fileNameOf(url),
  );
  return true;
}

export const DeviceBridge: DeviceBridgePlatform = {
  async getDeviceUniqueId() {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    await AsyncStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  },
  setRongCloudToken: connectChat,
  startCustomerServerActivity: openChat,
  async updateApk(url) {
    return (await downloadPackage(url))
      ? { ok: true }
      : { ok: false, message: DOWNLOAD_FAILED_TEXT };
  },
};
