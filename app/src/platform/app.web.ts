/** The web has no hardware back and no app exit; the browser's own back is left alone. */
import type { AppPlatform } from './appTypes';

export * from './appTypes';

export const AppControls: AppPlatform = {
  hasHardwareBack: false,
  onHardwareBack() {
    return () => {};
  },
  showSystemToast() {},
  exitApp() {},
};
