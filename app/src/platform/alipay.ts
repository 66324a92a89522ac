/**
 * Alipay SDK: payment with a signed order string. The bundler picks alipay.native.ts on
 * Android/iOS and alipay.web.ts (the sandbox) on the web; this file gives the type checker
 * the common face.
 */
export * from './alipayTypes';
export { Alipay } from './alipay.native';
