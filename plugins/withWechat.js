/**
 * What react-native-wechat-lib needs from the app, which the package leaves to it:
 * - Android: WeChat answers by starting `<package>.wxapi.WXEntryActivity` (sign-in, share) and
 *   `<package>.wxapi.WXPayEntryActivity` (payment); both hand the answer to the package's module
 *   and close. The manifest declares them, and `<queries>` lets the SDK see the WeChat app.
 * - iOS: the application id as a URL scheme (WeChat returns through it), the schemes the SDK
 *   asks about, and the universal link's domain as an associated domain.
 */
const {
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { addPackageQueries, addQueriedSchemes, addUrlScheme } = require('./packageQueries');

const WECHAT_PACKAGE = 'com.tencent.mm';
const ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];
const QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

/** A WeChat application id: "wx" and 16 hex digits; it also becomes a URL scheme. */
const APP_ID = /^wx[0-9a-f]{16}$/;

/**
 * @param {string} androidPackage
 * @param {string} name
 */
function entryActivitySource(androidPackage, name) {
  return `package ${androidPackage}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

/** WeChat starts this activity with its answer; react-native-wechat-lib's module reads it. */
public class ${name} extends Activity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        try {
            WeChatLibModule.handleIntent(getIntent());
        } catch (RuntimeException notRegistered) {
            // The app was started by this answer and has not registered with WeChat yet.
        } finally {
            finish();
        }
    }
}
`;
}

/** @param {import('expo/config-plugins').ExportedConfig} config */
function androidPackageOf(config) {
  const androidPackage = config.android?.package;
  if (!androidPackage) throw new Error('withWechat: android.package is not set');
  return androidPackage;
}

const withEntryActivitySources = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const androidPackage = androidPackageOf(mod);
      const dir = join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...androidPackage.split('.'),
        'wxapi',
      );
      mkdirSync(dir, { recursive: true });
      for (const name of ENTRY_ACTIVITIES) {
        writeFileSync(join(dir, `${name}.java`), entryActivitySource(androidPackage, name));
      }
      return mod;
    },
  ]);

const withEntryActivities = (config) =>
  withAndroidManifest(config, (mod) => {
    const androidPackage = androidPackageOf(mod);
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withWechat: the manifest has no application');
    const activities = (application.activity ??= []);
    for (const name of ENTRY_ACTIVITIES) {
      const activityName = `.wxapi.${name}`;
      if (activities.some((activity) => activity.$['android:name'] === activityName)) continue;
      activities.push({
        $: {
          'android:name': activityName,
          // WeChat starts it from its own task; it rejoins the app's task and closes at once.
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': androidPackage,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      });
    }
    addPackageQueries(mod.modResults, [WECHAT_PACKAGE]);
    return mod;
  });

/** @param {string} universalLink */
function universalLinkHost(universalLink) {
  const url = new URL(universalLink);
  if (url.protocol !== 'https:' || !url.pathname.endsWith('/')) {
    throw new Error('withWechat: the universal link must be an https:// address ending in "/"');
  }
  return url.host;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ appId: string; universalLink: string }>} */
const withWechat = (config, { appId, universalLink }) => {
  if (!APP_ID.test(appId)) throw new Error(`withWechat: "${appId}" is not a WeChat application id`);
  const host = universalLinkHost(universalLink);
  config = withEntryActivitySources(config);
  config = withEntryActivities(config);
  config = withInfoPlist(config, (mod) => {
    addUrlScheme(mod.modResults, appId);
    addQueriedSchemes(mod.modResults, QUERIED_SCHEMES);
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = new Set(mod.modResults[key] ?? []);
    domains.add(`applinks:${host}`);
    mod.modResults[key] = [...domains];
    return mod;
  });
  return config;
};

module.exports = withWechat;
module.exports.ENTRY_ACTIVITIES = ENTRY_ACTIVITIES;
module.exports.WECHAT_PACKAGE = WECHAT_PACKAGE;
