/**
 * The native splash screen: kept in front at start, hidden by the first real screen (login or
 * home). expo-splash-screen does nothing on the web.
 */
import * as SplashScreen from 'expo-splash-screen';

/** Called once by the entry, before the root component is registered. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (a fast refresh): nothing to keep.
  });
}

/** Hides the splash screen; calling it again does nothing. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Not shown any more.
  });
}
