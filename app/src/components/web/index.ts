export { WebFrame, type WebFrameProps } from './WebFrame';
export { isWebPage, webAddress, type WebAddress } from './webAddress';
