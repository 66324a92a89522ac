/**
 * Hardware back, system toast and app exit. app.native.ts on Android/iOS; app.web.ts on the web,
 * where neither a hardware back nor an app exit exists.
 */
export * from './appTypes';
export { AppControls } from './app.native';
