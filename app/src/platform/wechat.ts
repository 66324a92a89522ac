/**
 * WeChat SDK: registration, sign-in authorisation, mini-program share (payment: wechatPay.ts).
 * The bundler picks wechat.native.ts on Android/iOS and wechat.web.ts (the sandbox) on the
 * web; this file gives the type checker the common face.
 */
export * from './wechatTypes';
export { Wechat, WechatSandboxHost } from './wechat.native';
