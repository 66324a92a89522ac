/**
 * The SDK config plugins put build settings into Gradle files, plists and URL schemes: values of
 * any other form than the SDK's own are refused at prebuild, never quoted into the project.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * The plugins are CommonJS modules whose export is the plugin function itself, hence require.
 */
const withAlipay = require('../../plugins/withAlipay');
const withJPush = require('../../plugins/withJPush');
const withWechat = require('../../plugins/withWechat');

/**
 * A new object for each case, because the plugins register their changes on the config they are
 * given. It has no android.package: the JPush and WeChat plugins read that only when prebuild runs
 * their changes, which these cases do not do.
 */
const config = (): ExpoConfig => ({ name: 'Qinghe', slug: 'qinghe' });
const jpush = {
  appKey: '5f3c9a0d1b2e7f64a8c1d2e3',
  channel: 'developer-default',
  production: false,
};
const wechat = { appId: 'wx5f3c9a0d1b2e7f64', universalLink: 'https://app.qinghe.example/wechat/' };

// Each apply is a function, so the plugin runs inside expect and its error can be caught there.
it.each([
  { name: 'the development settings', apply: () => withJPush(config(), jpush), refused: false },
  {
    name: 'a JPush key that is not 24 hex digits',
    // Begins with a valid key, so only a pattern anchored at its end refuses it.
    apply: () => withJPush(config(), { ...jpush, appKey: '5f3c9a0d1b2e7f64a8c1d2e3" + x' }),
    refused: true,
  },
  {
    name: 'a JPush channel with a quote',
    // Written into the Gradle line, the quote would end the channel's string and add a placeholder
    // of its own.
    apply: () => withJPush(config(), { ...jpush, channel: 'a", EVIL: "b' }),
    refused: true,
  },
  { name: 'the WeChat settings', apply: () => withWechat(config(), wechat), refused: false },
  {
    name: 'a WeChat id that is not one',
    apply: () => withWechat(config(), { ...wechat, appId: 'wx5f3c9a0d1b2e7f64</string>' }),
    refused: true,
  },
  {
    name: 'a universal link over http',
    // The path still ends in a slash, so the protocol alone is what gets it refused.
    apply: () => withWechat(config(), { ...wechat, universalLink: 'http://app.qinghe.example/w/' }),
    refused: true,
  },
  {
    name: 'an Alipay scheme with a colon',
    apply: () => withAlipay(config(), { scheme: 'qinghe:pay' }),
    refused: true,
  },
])('$name: refused $refused', ({ apply, refused }) => {
  if (refused) expect(apply).toThrow();
  else expect(apply).not.toThrow();
});
