/**
 * Entry of every build. The process-wide values exist once the core is imported; then the root
 * shell is registered under `Qinghe`, the name the native side starts it by. On the web
 * registerRootComponent also draws it into the page.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { keepSplashVisible } from './app/src/platform/splash';
import { RootShell } from './app/src/shell/root/RootShell';

keepSplashVisible();
AppRegistry.registerComponent('Qinghe', () => RootShell);
registerRootComponent(RootShell);
