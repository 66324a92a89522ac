/** Header and bottom-bar metrics. */
import { Dimensions, Platform, StatusBar } from 'react-native';

/** Height of the bar below the status-bar allowance. */
export const HEADER_BAR_HEIGHT = 44;

/** Portrait heights (points) of the iPhones with the tall-notch layout start here. */
const NOTCH_MIN_HEIGHT = 812;

/** True on iPhones with the notch layout (X and later); false on Android and the web. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= NOTCH_MIN_HEIGHT;
}

/** Room left for the status bar above a header: the Android bar's height, 20/44 on iOS, 0 on the web. */
export function statusBarAllowance(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return isIphoneX() ? 44 : 20;
  // The web build has no status bar drawn over the app.
  return 0;
}

/** Full header height: status-bar allowance plus the 44-point bar. */
export function headerHeight(): number {
  return statusBarAllowance() + HEADER_BAR_HEIGHT;
}
