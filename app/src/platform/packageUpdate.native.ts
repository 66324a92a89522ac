/**
 * The update package on the phone: downloaded with expo-file-system into the app's cache,
 * progress raised as "downloadApkProgress", then handed to the system installer through
 * expo-intent-launcher with a content URI of expo-file-system's provider. Nothing here throws:
 * every way it can stop (a missing module included) settles with the text to show.
 */
import { Linking, Platform } from 'react-native';

import {
  DOWNLOAD_FAILED_TEXT,
  INSTALL_CANCELLED_TEXT,
  INSTALL_FAILED_TEXT,
  INSTALL_REFUSED_TEXT,
  type UpdateOutcome,
} from './deviceBridgeTypes';
import { emitNativeEvent } from './nativeEvents';

const PACKAGE_FILE = 'qinghe-update.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const INSTALL_PACKAGE = 'android.intent.action.INSTALL_PACKAGE';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file behind the URI. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** Activity.RESULT_OK and RESULT_CANCELED, as the installer answers with RETURN_RESULT. */
const RESULT_OK = -1;
const RESULT_CANCELED = 0;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Downloads the package into the cache; yields its content URI, or null when it failed. */
async function download(url: string): Promise<string | null> {
  try {
    const { File, Paths } = await import('expo-file-system');
    const target = new File(Paths.cache, PACKAGE_FILE);
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        // Without a Content-Length the size is known only at the end (the last event).
        if (totalBytes > 0) {
          emitNativeEvent('downloadApkProgress', {
            progress: Math.min(bytesWritten, totalBytes),
            total: totalBytes,
          });
        }
      },
    });
    return file.contentUri;
  } catch (error) {
    console.warn(`[update] download of the package failed: ${reason(error)}`);
    return null;
  }
}

async function install(contentUri: string): Promise<UpdateOutcome> {
  try {
    const { startActivityAsync } = await import('expo-intent-launcher');
    const { resultCode } = await startActivityAsync(INSTALL_PACKAGE, {
      data: contentUri,
      type: PACKAGE_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      extra: { 'android.intent.extra.RETURN_RESULT': true },
    });
    if (resultCode === RESULT_OK) return { ok: true };
    if (resultCode === RESULT_CANCELED) return { ok: false, message: INSTALL_CANCELLED_TEXT };
    return { ok: false, message: INSTALL_FAILED_TEXT };
  } catch (error) {
    console.warn(`[update] the installer did not open: ${reason(error)}`);
    return { ok: false, message: INSTALL_REFUSED_TEXT };
  }
}

/**
 * Android downloads and installs; the system checks that the package is signed like the app.
 * An iPhone installs no package: the address (the store page) opens in the system.
 */
export async function downloadAndInstall(url: string): Promise<UpdateOutcome> {
  if (Platform.OS !== 'android') {
    try {
      await Linking.openURL(url);
      return { ok: true };
    } catch {
      return { ok: false, message: DOWNLOAD_FAILED_TEXT };
    }
  }
  const contentUri = await download(url);
  if (contentUri === null) return { ok: false, message: DOWNLOAD_FAILED_TEXT };
  return install(contentUri);
}
