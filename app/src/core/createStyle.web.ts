/**
 * Style sheets on the web, registered when first used. react-native-web turns each sheet into
 * CSS rules and inserts them into the page as soon as it is created; done for every module of
 * the start bundle, that was a large share of the time spent before the first screen, mostly
 * for screens and layers not drawn yet. A sheet made here hands out the very same style objects
 * and registers all of them with react-native-web the first time any of them is read, so what
 * is drawn is unchanged.
 */
import { StyleSheet } from 'react-native';

export const createStyle: typeof StyleSheet.create = (styles) => {
  const sheet = {} as typeof styles;
  const keys = Object.keys(styles) as (keyof typeof styles)[];
  // After the first read the sheet holds the style objects themselves: no getter on every
  // later read while screens draw.
  const register = () => {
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
  return sheet;
};
