/**
 * What jpush-react-native needs from the app: its SDK's manifest reads the application key and
 * the channel from the manifest placeholders JPUSH_APPKEY and JPUSH_CHANNEL (and JPUSH_PKGNAME),
 * which the app's Gradle file defines from the build settings. On iOS the app asks for the push
 * capability (aps-environment).
 */
const { CodeGenerator, withAppBuildGradle, withEntitlementsPlist } = require('expo/config-plugins');

/** JPush application keys are 24 hex digits; channels a short plain word. */
const APP_KEY = /^[0-9a-f]{24}$/;
const CHANNEL = /^[A-Za-z0-9_.-]{1,32}$/;

const ANDROID_PACKAGE = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;

/**
 * @param {string} gradle the text of android/app/build.gradle
 * @param {{ appKey: string; channel: string; androidPackage: string }} settings
 */
function withPushPlaceholders(gradle, { appKey, channel, androidPackage }) {
  const result = CodeGenerator.mergeContents({
    tag: 'qinghe-jpush-placeholders',
    src: gradle,
    newSrc: `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}", JPUSH_PKGNAME: "${androidPackage}"]`,
    anchor: /defaultConfig\s*\{/,
    offset: 1,
    comment: '//',
  });
  if (!result.didMerge && !result.contents.includes('JPUSH_APPKEY')) {
    throw new Error('withJPush: app/build.gradle has no defaultConfig block');
  }
  return result.contents;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ appKey: string; channel: string; production: boolean }>} */
const withJPush = (config, { appKey, channel, production }) => {
  // Both go into a Gradle file: anything but the expected form is refused, not quoted.
  if (!APP_KEY.test(appKey)) throw new Error('withJPush: the JPush app key is not 24 hex digits');
  if (!CHANNEL.test(channel)) throw new Error(`withJPush: bad JPush channel "${channel}"`);
  config = withAppBuildGradle(config, (mod) => {
    const androidPackage = mod.android?.package ?? '';
    if (!ANDROID_PACKAGE.test(androidPackage)) throw new Error('withJPush: bad android.package');
    mod.modResults.contents = withPushPlaceholders(mod.modResults.contents, {
      appKey,
      channel,
      androidPackage,
    });
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = production ? 'production' : 'development';
    return mod;
  });
  return config;
};

module.exports = withJPush;
module.exports.withPushPlaceholders = withPushPlaceholders;
