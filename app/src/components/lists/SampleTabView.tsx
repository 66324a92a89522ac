/**
 * The tab pager of react-native-tab-view that the sample pages use, loaded when first drawn:
 * the library then comes with the screens that draw it instead of with every screen that
 * imports a shared component. Draw it inside a Suspense boundary (every screen has one).
 */
import { lazy } from 'react';

export const TabView = lazy(() =>
  import('react-native-tab-view').then((library) => ({ default: library.TabView })),
);
