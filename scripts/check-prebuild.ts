/**
 * `npm run check:prebuild`: prebuilds the Android project into a throwaway copy and checks what
 * `expo prebuild` generated against what the app needs. Each check names what it guards and
 * answers the problems it found (none: it holds). A new native concern adds its checks to
 * `prebuildChecks`; `allowedPermissions`, `allowedActivities` and `requiredNativeModules` are
 * the lists to extend.
 */
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { buildNumber, version } from './appVersion';
import { mergedComponents, mergedPermissions } from './prebuild/manifestMerge';
import { withPrebuildOutput, type PrebuildOutput } from './prebuild/prebuildOutput';
import { sdkChecks } from './prebuild/sdkChecks';

const root = join(__dirname, '..');

export interface PrebuildCheck {
  name: string;
  /** The problems found; an empty list when the check holds. */
  check(output: PrebuildOutput): string[] | Promise<string[]>;
}

/** Every permission the installed app may ask for, and why. */
export const allowedPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the backend, the package download',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'opening the downloaded update in the installer',
  'android.permission.POST_NOTIFICATIONS':
    "the push service's notifications and the lesson reminders (Android 13+)",
  // The phone forgets scheduled alarms when it restarts; expo-notifications schedules the
  // lesson reminders again at boot. No exact-alarm permission: a reminder a minute late is fine.
  'android.permission.RECEIVE_BOOT_COMPLETED': 'lesson reminders kept across a restart',
  'android.permission.ACCESS_NETWORK_STATE': 'the WeChat, Alipay and JPush SDKs check the network',
  'android.permission.ACCESS_WIFI_STATE': 'the Alipay and JPush SDKs',
  '${applicationId}.permission.JPUSH_MESSAGE': "JPush's own broadcasts (signature-protected)",
};

/** Every activity the installed app declares, by the package that brings it. */
export const allowedActivities: Record<string, string> = {
  '.MainActivity': 'app',
  '.FullscreenPlayerActivity': 'expo-video',
  '.service.NotificationForwarderActivity': 'expo-notifications: opening the app from a reminder',
  '.wxapi.WXEntryActivity': 'WeChat sign-in and share answers (plugins/withWechat.js)',
  '.wxapi.WXPayEntryActivity': 'WeChat Pay answers (plugins/withWechat.js)',
};

/** Native modules the app loads on the phone, which autolinking must build in. */
export const requiredNativeModules: Record<string, string> = {
  'expo-application': 'DeviceBridge: the device id',
  'expo-secure-store': 'the sign-in token, the fallback device id',
  'expo-file-system': 'DeviceBridge: the package download and its content URI',
  'expo-intent-launcher': 'DeviceBridge: the system installer',
  'expo-splash-screen': 'the native splash',
  'expo-notifications': 'the lesson reminders (local notifications)',
};

const PACKAGE_ARCHIVE_PROVIDER = {
  name: '.FileSystemFileProvider',
  from: 'expo-file-system',
  authorities: '${applicationId}.FileSystemFileProvider',
};

function differences(found: string[], wanted: string[]): string[] {
  const extra = found.filter((name) => !wanted.includes(name));
  const missing = wanted.filter((name) => !found.includes(name));
  return [
    ...extra.map((name) => `${name} is declared but not allowed`),
    ...missing.map((name) => `${name} is missing`),
  ];
}

/** The block of a Gradle file that follows `name {`, up to its closing brace. */
export function gradleBlock(text: string, path: string[]): string {
  let scope = text;
  for (const name of path) {
    const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(scope);
    if (!start) return '';
    let depth = 0;
    let end = start.index + start[0].length - 1;
    for (; end < scope.length; end++) {
      if (scope[end] === '{') depth++;
      if (scope[end] === '}' && --depth === 0) break;
    }
    scope = scope.slice(start.index + start[0].length, end);
  }
  return scope;
}

function digest(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

const LAUNCHER_PICTURES = ['ic_launcher.webp', 'ic_launcher_round.webp'].flatMap((file) =>
  ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => `mipmap-${density}/${file}`),
);
const SPLASH_PICTURES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
  (density) => `drawable-${density}/splashscreen_logo.png`,
);
const RES = 'app/src/main/res';

/** Digests of the template's own launcher and splash pictures, read from expo's template. */
function templatePictureDigests(pictures: string[]): Map<string, string> {
  const dir = mkdtempSync(join(tmpdir(), 'qinghe-template-'));
  try {
    const template = require.resolve('expo/template.tgz', { paths: [root] });
    const extract = spawnSync('tar', ['-xzf', template, '-C', dir, `package/android/${RES}`]);
    if (extract.status !== 0) throw new Error(`cannot read expo's template: ${extract.stderr}`);
    const digests = new Map<string, string>();
    for (const picture of pictures) {
      try {
        digests.set(picture, digest(readFileSync(join(dir, 'package/android', RES, picture))));
      } catch {
        // The template lacks this one: nothing to compare it with.
      }
    }
    return digests;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function picturesOfOurOwn(output: PrebuildOutput, pictures: string[]): string[] {
  const template = templatePictureDigests(pictures);
  return pictures.flatMap((picture) => {
    const path = join(output.androidDir, RES, picture);
    let ours: string;
    try {
      ours = digest(readFileSync(path));
    } catch {
      return [`${picture} was not generated`];
    }
    return template.get(picture) === ours ? [`${picture} is the template's picture`] : [];
  });
}

export const prebuildChecks: PrebuildCheck[] = [
  {
    name: 'the permissions are exactly the allowed ones',
    check: ({ manifest, libraries }) =>
      differences(mergedPermissions(manifest, libraries), Object.keys(allowedPermissions).sort()),
  },
  {
    name: 'the activities are exactly the allowed ones',
    check: ({ manifest, libraries }) => {
      const found = mergedComponents(manifest, libraries, 'activity').map(
        ({ attributes }) => attributes['android:name'] ?? '',
      );
      return differences(found, Object.keys(allowedActivities));
    },
  },
  {
    name: 'the native modules the app loads are built in',
    check: ({ autolinked }) =>
      Object.keys(requiredNativeModules)
        .filter((name) => !autolinked.includes(name))
        .map((name) => `${name} is not autolinked (${requiredNativeModules[name]})`),
  },
  {
    name: 'the installer can read the downloaded package through a content provider',
    check: ({ manifest, libraries }) => {
      const provider = mergedComponents(manifest, libraries, 'provider').find(
        ({ from, attributes }) =>
          from === PACKAGE_ARCHIVE_PROVIDER.from &&
          attributes['android:name'] === PACKAGE_ARCHIVE_PROVIDER.name,
      );
      if (!provider) return [`no ${PACKAGE_ARCHIVE_PROVIDER.name} from expo-file-system`];
      const problems: string[] = [];
      if (provider.attributes['android:authorities'] !== PACKAGE_ARCHIVE_PROVIDER.authorities)
        problems.push(`its authority is ${provider.attributes['android:authorities']}`);
      if (provider.attributes['android:grantUriPermissions'] !== 'true')
        problems.push('it grants no read access to the installer');
      if (provider.attributes['android:exported'] !== 'false') problems.push('it is exported');
      return problems;
    },
  },
  {
    name: 'the release build is signed with the release keystore, never the debug key',
    check: ({ read }) => {
      const gradle = read('app/build.gradle');
      const release = gradleBlock(gradle, ['android', 'buildTypes', 'release']);
      const signing = gradleBlock(gradle, ['android', 'signingConfigs', 'release']);
      const problems: string[] = [];
      if (!/signingConfig\s+signingConfigs\.release\b/.test(release))
        problems.push('the release build type does not use signingConfigs.release');
      if (/signingConfigs\.debug/.test(release))
        problems.push('the release build type still names the debug signing config');
      for (const name of [
        'QINGHE_ANDROID_KEYSTORE',
        'QINGHE_ANDROID_KEYSTORE_PASSWORD',
        'QINGHE_ANDROID_KEY_ALIAS',
        'QINGHE_ANDROID_KEY_PASSWORD',
      ]) {
        if (!signing.includes(`System.getenv('${name}')`))
          problems.push(`the release signing config does not read ${name}`);
      }
      if (/debug\.keystore|'android'/.test(signing))
        problems.push('the release signing config names the debug keystore');
      if (
        !/taskGraph\.whenReady[\s\S]*GradleException\("Release signing is not set up/.test(gradle)
      )
        problems.push('a release build without signing settings would not stop');
      return problems;
    },
  },
  {
    name: 'the launcher icon is the app’s own, with an adaptive icon',
    check: (output) => {
      const problems = picturesOfOurOwn(output, LAUNCHER_PICTURES);
      for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const adaptive = output.read(`${RES}/mipmap-anydpi-v26/${file}`);
        if (!adaptive.includes('<foreground')) problems.push(`no adaptive ${file}`);
      }
      return problems;
    },
  },
  {
    name: 'the native splash shows the app’s own picture',
    check: (output) => picturesOfOurOwn(output, SPLASH_PICTURES),
  },
  {
    name: 'qinghe:// addresses open the app (the route table opens their course and lesson pages)',
    check: ({ manifest }) => {
      const main = AndroidConfig.Manifest.getMainActivity(manifest);
      const opensScheme = (main?.['intent-filter'] ?? []).some(
        (filter) =>
          filter.action?.some(
            (action) => action.$['android:name'] === 'android.intent.action.VIEW',
          ) &&
          filter.category?.some(
            (category) => category.$['android:name'] === 'android.intent.category.BROWSABLE',
          ) &&
          filter.data?.some((data) => data.$?.['android:scheme'] === 'qinghe'),
      );
      return opensScheme ? [] : ['the main activity does not take qinghe:// addresses'];
    },
  },
  {
    name: 'the version numbers come from package.json',
    check: ({ read }) => {
      const defaults = gradleBlock(read('app/build.gradle'), ['android', 'defaultConfig']);
      const problems: string[] = [];
      if (!new RegExp(`versionCode\\s+${buildNumber}\\b`).test(defaults))
        problems.push(`versionCode is not ${buildNumber}`);
      if (!defaults.includes(`versionName "${version}"`))
        problems.push(`versionName is not "${version}"`);
      return problems;
    },
  },
  ...sdkChecks,
];

async function main() {
  const started = Date.now();
  const failures = await withPrebuildOutput(async (output) => {
    let failed = 0;
    for (const { name, check } of prebuildChecks) {
      const problems = await check(output);
      console.log(`[prebuild] ${problems.length === 0 ? 'ok  ' : 'FAIL'} ${name}`);
      for (const problem of problems) console.log(`             - ${problem}`);
      if (problems.length > 0) failed++;
    }
    return failed;
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures > 0) {
    console.error(
      `[prebuild] ${failures} of ${prebuildChecks.length} checks failed (${seconds} s)`,
    );
    process.exit(1);
  }
  console.log(`[prebuild] all ${prebuildChecks.length} checks hold (${seconds} s)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
