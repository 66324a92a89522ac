/** Android: BackHandler and ToastAndroid; iOS has no hardware back. */
import { BackHandler, Platform, ToastAndroid } from 'react-native';

import type { AppPlatform } from './appTypes';

export * from './appTypes';

export const AppControls: AppPlatform = {
  hasHardwareBack: Platform.OS === 'android',
  onHardwareBack(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  showSystemToast(text) {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
