import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildNumber, version } from './scripts/appVersion';
import { isLoopbackUrl, isTimeZone, setting } from './scripts/env';

const baseUrl = setting('QINGHE_BASE_URL').value;
const wechatAppId = setting('QINGHE_WECHAT_APP_ID').value;
const wechatUniversalLink = setting('QINGHE_WECHAT_UNIVERSAL_LINK').value;
/** The URL scheme Alipay's app returns to on iOS. */
const alipayScheme = 'qinghealipay';
const secret = setting('QINGHE_SIGNING_SECRET');
// The development secret only ever signs requests to a backend on this machine.
if (!isLoopbackUrl(baseUrl) && !secret.explicit) {
  throw new Error(
    'QINGHE_SIGNING_SECRET must be set explicitly for a build whose base URL is not loopback',
  );
}

const timeZone = setting('QINGHE_TIME_ZONE').value;
// Checked here, on the build machine, so that no build carries a zone nobody knows.
if (!isTimeZone(timeZone)) {
  throw new Error(`QINGHE_TIME_ZONE "${timeZone}" is not a known time zone (e.g. Asia/Shanghai)`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Qinghe',
  slug: 'qinghe',
  version,
  orientation: 'portrait',
  // The launch pictures' logo (scripts/images/launcher.ts draws these from it).
  icon: './app/src/images/launch/app_icon.png',
  scheme: 'qinghe',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.qinghe.parent',
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './app/src/images/launch/app_icon_foreground.png',
      backgroundImage: './app/src/images/launch/app_icon_background.png',
    },
    // What the app does: install its update package, show the push service's notifications.
    permissions: [
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // The template and the file-system library ask for these; nothing in the app uses them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // The push SDK asks for location, phone state, running tasks and launcher badges.
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_PHONE_STATE',
      'android.permission.GET_TASKS',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      'com.hihonor.android.launcher.permission.CHANGE_BADGE',
      'com.vivo.notification.permission.BADGE_ICON',
    ],
  },
  ios: { bundleIdentifier: 'com.qinghe.parent', buildNumber: String(buildNumber) },
  web: { bundler: 'metro', output: 'single', name: 'Qinghe', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    [
      'expo-splash-screen',
      {
        // The launch pictures' white-to-green page with their logo in the middle.
        image: './app/src/images/launch/splash_logo.png',
        imageWidth: 200,
        backgroundColor: '#ffffff',
        resizeMode: 'contain',
      },
    ],
    './plugins/withReleaseSigning',
    ['./plugins/withWechat', { appId: wechatAppId, universalLink: wechatUniversalLink }],
    ['./plugins/withAlipay', { scheme: alipayScheme }],
    [
      './plugins/withJPush',
      {
        appKey: setting('QINGHE_JPUSH_APP_KEY').value,
        channel: setting('QINGHE_JPUSH_CHANNEL').value,
        // A build against a backend elsewhere than this machine is a release: APNs production.
        production: !isLoopbackUrl(baseUrl),
      },
    ],
  ],
  extra: {
    // The version record the app shows and the update check compares (app/src/core/settings.ts).
    version,
    buildNumber,
    baseUrl,
    signingSecret: secret.value,
    wechatAppId,
    wechatUniversalLink,
    wechatMiniProgramId: setting('QINGHE_WECHAT_MINI_PROGRAM_ID').value,
    wechatShareWebpageUrl: setting('QINGHE_WECHAT_SHARE_WEBPAGE_URL').value,
    alipayScheme,
    jpushAppKey: setting('QINGHE_JPUSH_APP_KEY').value,
    jpushChannel: setting('QINGHE_JPUSH_CHANNEL').value,
    wechatTokenUrl: setting('QINGHE_WECHAT_TOKEN_URL').value,
    packageUrl: setting('QINGHE_PACKAGE_URL').value,
    introUrl: setting('QINGHE_INTRO_URL').value,
    bannerUrl: setting('QINGHE_BANNER_URL').value,
    requestTimeoutMs: Number(setting('QINGHE_REQUEST_TIMEOUT_MS').value),
    timeZone,
  },
});
