/**
 * WeChat Pay: hands WeChat's pay request to WeChat. The bundler picks wechatPay.native.ts on
 * Android/iOS (WeChat's SDK, registered at start) and wechatPay.web.ts (the sandbox) on the
 * web; this file gives the type checker the common face.
 */
export * from './wechatPayTypes';
export { WechatPay } from './wechatPay.native';
