/*
 * Runs forbiddenSources on single source-map paths, first ones that must be reported and then
 * lookalikes that must pass.
 */
import { forbiddenSources } from '../build-android';

describe('what the phone bundle must not carry', () => {
  it.each([
    ['/app/src/platform/deviceBridge.web.ts', 'web-only file'],
    ['/app/src/shell/update/ModalLayer.web.tsx', 'web-only file'],
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'web renderer'],
    ['/app/src/screens/chat/__tests__/ChatScreen.test.tsx', 'test code'],
    ['/app/test/scriptedBackend.ts', 'test code'],
    ['/node_modules/msw/lib/core/index.mjs', 'test code'],
    ['/server/src/routes/orders.ts', 'server code'],
    ['/node_modules/better-sqlite3/lib/index.js', 'server code'],
  ])('refuses %s (%s)', (source, what) => {
    // The exact list also proves that one rule alone claims the path, since a second match would
    // add a second entry.
    expect(forbiddenSources([source])).toEqual([`${what}: ${source}`]);
  });

  // Near misses: "web" as a folder or in web1.png is not a .web.ts ending, and
  // react-native-webview is not react-native-web because the rule needs a slash after the name.
  it.each([
    '/app/src/screens/web/WebViewScreen.tsx',
    '/app/src/components/web/webAddress.ts',
    '/app/src/images/home/web1.png',
    '/app/src/images/launch/launch_android_1125_2001.webp',
    '/app/src/core/api/sign.ts',
    '/node_modules/react-native-webview/src/WebView.android.tsx',
  ])('lets %s through', (source) => {
    expect(forbiddenSources([source])).toEqual([]);
  });
});
