/**
 * Style sheets on the web, registered when first used. react-native-web turns each sheet into
 * CSS rules and inserts them into the page as soon as it is created; done for every module of
 * the start bundle, that was a large share of the time spent before the first screen, mostly
 * for screens and layers not drawn yet. A sheet made here hands out the very same style objects
 * and registers all of them with react-native-web the first time any of them is read, so what
 * is drawn is unchanged. Sheets not read yet can also be registered ahead, in idle time
 * (registerWaitingStyles), so a screen's first frame does not spend its time on that.
 */
import { StyleSheet } from 'react-native';

/** The registrations of the sheets made but not read yet. */
const waiting = new Set<() => void>();

export const createStyle: typeof StyleSheet.create = (styles) => {
  const sheet = {} as typeof styles;
  const keys = Object.keys(styles) as (keyof typeof styles)[];
  // After the first read the sheet holds the style objects themselves: no getter on every
  // later read while screens draw.
  const register = () => {
    waiting.delete(register);
    StyleSheet.create(styles);
    for (const key of keys) {
      Object.defineProperty(sheet, key, { value: styles[key], enumerable: true });
    }
  };
  for (const key of keys) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        register();
        return styles[key];
      },
    });
  }
  waiting.add(register);
  return sheet;
};

/**
 * Registers sheets made but not read yet, one after the other while `more()` allows; returns
 * whether any are still waiting.
 */
export function registerWaitingStyles(more: () => boolean): boolean {
  for (const register of waiting) {
    if (!more()) break;
    register();
  }
  return waiting.size > 0;
}
