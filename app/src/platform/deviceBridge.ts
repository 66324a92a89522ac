/**
 * The native side's DeviceBridge. The bundler picks deviceBridge.native.ts on Android/iOS and
 * deviceBridge.web.ts (the sandbox) on the web; this file gives the type checker the common face.
 */
export * from './deviceBridgeTypes';
export { currentChatConnection, DeviceBridge, setChatScreenOpener } from './deviceBridge.native';
