/** Process-wide values read once at start, and two small helpers every screen uses. */
import { Dimensions, Platform, StyleSheet } from 'react-native';

/** The web build draws inside a phone-sized frame of at most these layout units. */
export const WEB_FRAME_MAX_WIDTH = 430;
export const WEB_FRAME_MAX_HEIGHT = 932;

export const isIos: boolean = Platform.OS === 'ios';

/** Window size, or on the web the size of the phone frame the app draws in. */
export function frameSize(
  os: string,
  window: { width: number; height: number },
): { width: number; height: number } {
  if (os !== 'web') return { width: window.width, height: window.height };
  return {
    width: Math.min(window.width, WEB_FRAME_MAX_WIDTH),
    height: Math.min(window.height, WEB_FRAME_MAX_HEIGHT),
  };
}

const frame = frameSize(Platform.OS, Dimensions.get('window'));

/** Read once at start and never updated. */
export const screenWidth: number = frame.width;
export const screenHeight: number = frame.height;

export const hairlineWidth: number = StyleSheet.hairlineWidth;

export { createStyle } from './createStyle';

/**
 * Independent copy of a plain record through JSON: functions and undefined members are
 * dropped, dates become texts.
 */
export function deepCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}
