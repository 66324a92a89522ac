/**
 * The app core: settings, palette, process-wide values, event bus, device records, the API
 * client, stores, screen context and utilities. The signing secret is deliberately not
 * exported here; only the API client uses it (import it from '@/core/settings' if you must).
 */
export { baseUrl, isAllowedBaseUrl, readSettings, settings, versions } from './settings';
export type { Settings } from './settings';
export { Colors, fontSize, spacing, type ColorName } from './theme';
export {
  WEB_FRAME_MAX_HEIGHT,
  WEB_FRAME_MAX_WIDTH,
  createStyle,
  deepCopy,
  frameSize,
  hairlineWidth,
  isIos,
  screenHeight,
  screenWidth,
} from './globals';
export { EventBus, Pubsub, type BusTopic, type BusTopics, type Subscriber } from './pubsub';
export * from './records';
export {
  formEncode,
  formValue,
  signature,
  signaturesEqual,
  signingText,
  signingTimestamp,
  type FormParams,
  type FormValue,
} from './api/sign';
export type { Envelope, HttpMethod } from './api/types';
export { endpoints, type AnswerData, type Endpoint, type EndpointName } from './api/endpoints';
export {
  TOKEN_INVALID_BURST_MS,
  createApiClient,
  tokenText,
  type ApiClientDeps,
  type ApiClientType,
  type ApiMethod,
} from './api/createApiClient';
export { TRANSPORT_FAILURE_TEXT, TransportError } from './api/transportError';
export { ApiClient } from './api/ApiClient';
export * from './stores';
export {
  ScreenContext,
  useScreen,
  useStores,
  type ScreenContextValue,
  type ToastConfig,
} from './screenContext';
export * from './utils';
export * from './models';
export * from './pricing';
export type * from './routeParams';
