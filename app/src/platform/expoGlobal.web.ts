/**
 * Expo's web modules build on the `globalThis.expo` object (expo-video's player extends its
 * `SharedObject` as its module loads), which expo-modules-core installs when its index first
 * runs. Nothing in the web start scripts runs that index, so a module that needs the object
 * imports this file before it. Installing twice is a no-op.
 */
import { installExpoGlobalPolyfill } from 'expo-modules-core/src/polyfill/dangerous-internal';

installExpoGlobalPolyfill();
