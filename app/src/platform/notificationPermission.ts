/**
 * Asks the parent whether the app may show notifications: Android 13 and later need
 * POST_NOTIFICATIONS granted at run time; earlier versions grant it with the install. The push
 * service calls this when it first sets the device's alias, the moment notifications begin to
 * matter. notificationPermission.web.ts: the web shows no system notifications.
 */
import { PermissionsAndroid, Platform } from 'react-native';

/** The first Android version that asks at run time (API level 33). */
const ASKS_AT_RUN_TIME = 33;

/** Yields whether notifications may show; never throws. */
export async function requestNotificationPermission(): Promise<boolean> {
  // iOS: the push SDK asks through the system when it registers.
  if (Platform.OS !== 'android') return true;
  if (Number(Platform.Version) < ASKS_AT_RUN_TIME) return true;
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
