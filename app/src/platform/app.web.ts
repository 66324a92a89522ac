/**
 * The web build: the browser's back button stands for the hardware back (browserBack.web.ts),
 * and leaving the app goes back past its pages. There is no system toast: the shell shows its
 * own.
 */
import type { AppPlatform } from './appTypes';
import { leaveApp, onBrowserBack } from './browserBack.web';

export * from './appTypes';

export const AppControls: AppPlatform = {
  hasHardwareBack: true,
  onHardwareBack: onBrowserBack,
  showSystemToast() {},
  exitApp: leaveApp,
};
