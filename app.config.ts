import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isTimeZone } from './app/src/core/utils/zonedTime';
import { isLoopbackUrl, setting } from './scripts/env';

const baseUrl = setting('QINGHE_BASE_URL').value;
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
  version: '1.0.6',
  orientation: 'portrait',
  scheme: 'qinghe',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'com.qinghe.parent', versionCode: 6 },
  ios: { bundleIdentifier: 'com.qinghe.parent', buildNumber: '6' },
  web: { bundler: 'metro', output: 'single', name: 'Qinghe', lang: 'zh-CN' },
  plugins: ['expo-secure-store', 'expo-video'],
  extra: {
    baseUrl,
    signingSecret: secret.value,
    wechatAppId: setting('QINGHE_WECHAT_APP_ID').value,
    wechatTokenUrl: setting('QINGHE_WECHAT_TOKEN_URL').value,
    packageUrl: setting('QINGHE_PACKAGE_URL').value,
    introUrl: setting('QINGHE_INTRO_URL').value,
    bannerUrl: setting('QINGHE_BANNER_URL').value,
    requestTimeoutMs: Number(setting('QINGHE_REQUEST_TIMEOUT_MS').value),
    timeZone,
  },
});
