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
  let registered = false;
  const sheet = {} as typeof styles;
  for (const key of Object.keys(styles) as (keyof typeof styles)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        if (!registered) {
          registered = true;
          StyleSheet.create(styles);
        }
        return styles[key];
      },
    });
  }
  return sheet;
};
