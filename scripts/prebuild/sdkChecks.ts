/**
 * The prebuild checks of the WeChat, Alipay and JPush SDK packages: each package is linked, and
 * what their config plugins (plugins/withWechat.js, withAlipay.js, withJPush.js) add to the
 * generated project is there.
 */
import type { PrebuildCheck } from '../check-prebuild';
import { setting } from '../env';
import { mergedComponents } from './manifestMerge';
import type { PrebuildOutput } from './prebuildOutput';

/** The SDK packages, each of which autolinking must list with its Android sources. */
export const SDK_PACKAGES = [
  'react-native-wechat-lib',
  '@uiw/react-native-alipay',
  'jpush-react-native',
  'jcore-react-native',
];

/**
 * Each name serves twice below: as the manifest's `.wxapi.<name>` and as the Java file
 * `<name>.java`.
 */
const WECHAT_ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];
/**
 * The keys are compared with the manifest; the values only make the messages readable.
 */
const QUERIED_APPS = { 'com.tencent.mm': 'WeChat', 'com.eg.android.AlipayGphone': 'Alipay' };
const ALIPAY_BUILD_FILE = 'uiw-react-native-alipay/build.gradle';

/** The app's Java package: its Gradle namespace. */
function appPackage({ read }: PrebuildOutput): string {
  // Takes the first quoted `namespace`, so `namespace 'com.example.app'` gives `com.example.app`;
  // a form with `=` does not match. A missing file reads as empty text and also ends in the empty
  // string.
  return /namespace\s+['"]([^'"]+)['"]/.exec(read('app/build.gradle'))?.[1] ?? '';
}

/**
 * Reads the app's own manifest only, not the libraries'. There may be several `<queries>` elements
 * or none, and an entry without a name becomes an empty string, which equals no key of
 * `QUERIED_APPS`.
 */
function queriedPackages(output: PrebuildOutput): string[] {
  const queries = (output.manifest.manifest as { queries?: { package?: { $: object }[] }[] })
    .queries;
  return (queries ?? []).flatMap((query) =>
    (query.package ?? []).map(({ $ }) => ($ as Record<string, string>)['android:name'] ?? ''),
  );
}

export const sdkChecks: PrebuildCheck[] = [
  {
    name: 'the WeChat, Alipay and JPush packages are linked',
    check: ({ autolinked }) =>
      SDK_PACKAGES.filter((name) => !autolinked.includes(name)).map(
        (name) => `${name} is not in the autolinking list`,
      ),
  },
  {
    name: "WeChat's entry activities are in the app's package and hand its answers on",
    check: (output) => {
      const { manifest, libraries, read } = output;
      // `mergedComponents` labels the app's own entries `app`, so an activity declared by a
      // library does not count here.
      const declared = mergedComponents(manifest, libraries, 'activity').filter(
        ({ from }) => from === 'app',
      );
      // For `com.example.app` this is `app/src/main/java/com/example/app/wxapi`.
      const sourceDir = `app/src/main/java/${appPackage(output).split('.').join('/')}/wxapi`;
      return WECHAT_ENTRY_ACTIVITIES.flatMap((name) => {
        const problems: string[] = [];
        // The match is on the short form with the leading dot; a fully written class name would be
        // reported as not declared.
        const activity = declared.find(
          ({ attributes }) => attributes['android:name'] === `.wxapi.${name}`,
        );
        // The export is looked at only once the activity is found, and a missing attribute counts
        // as not exported.
        if (!activity) problems.push(`.wxapi.${name} is not declared`);
        else if (activity.attributes['android:exported'] !== 'true')
          problems.push(`.wxapi.${name} is not exported, so WeChat cannot start it`);
        // Checked whatever the manifest said, so one activity can give two problems. `read`
        // returns empty text for a missing file.
        const source = read(`${sourceDir}/${name}.java`);
        if (!source) problems.push(`${sourceDir}/${name}.java was not generated`);
        else if (!source.includes('WeChatLibModule.handleIntent(getIntent())'))
          problems.push(`${name} does not hand WeChat's answer to react-native-wechat-lib`);
        return problems;
      });
    },
  },
  {
    name: 'the manifest lets the SDKs see the WeChat and Alipay apps (<queries>)',
    check: (output) => {
      const queried = queriedPackages(output);
      return Object.entries(QUERIED_APPS)
        .filter(([name]) => !queried.includes(name))
        .map(([name, app]) => `no <queries> entry for ${app} (${name})`);
    },
  },
  {
    name: 'JPush reads its app key and channel from the build settings',
    check: (output) => {
      const gradle = output.read('app/build.gradle');
      const problems: string[] = [];
      for (const [placeholder, variable] of [
        ['JPUSH_APPKEY', 'QINGHE_JPUSH_APP_KEY'],
        ['JPUSH_CHANNEL', 'QINGHE_JPUSH_CHANNEL'],
      ]) {
        // The text must match exactly, with one space after the colon and double quotes around the
        // value.
        if (!gradle.includes(`${placeholder}: "${setting(variable).value}"`))
          problems.push(`the manifest placeholder ${placeholder} is not ${variable}`);
      }
      // Both sides come from the same Gradle file: the placeholder has to repeat its namespace.
      if (!gradle.includes(`JPUSH_PKGNAME: "${appPackage(output)}"`))
        problems.push('the manifest placeholder JPUSH_PKGNAME is not the app package');
      return problems;
    },
  },
  {
    name: "Alipay's package builds with a Gradle file that Gradle 9 can read",
    check: ({ read }) => {
      const problems: string[] = [];
      const settings = read('settings.gradle');
      if (!settings.includes(`project(':uiw_react-native-alipay').projectDir`))
        problems.push('settings.gradle does not point the Alipay project at the generated file');
      // If the file is missing, `build` is empty: the `jcenter()` test then finds nothing, but the
      // last test reports a second problem.
      const build = read(ALIPAY_BUILD_FILE);
      if (!build) problems.push(`${ALIPAY_BUILD_FILE} was not generated`);
      // The `m` flag lets `^` match at each line's start, so an indented `jcenter()` is found and
      // `// jcenter()` is not.
      if (/^\s*jcenter\(\)/m.test(build))
        problems.push(`${ALIPAY_BUILD_FILE} still calls jcenter()`);
      if (!build.includes('@uiw/react-native-alipay/android'))
        problems.push(`${ALIPAY_BUILD_FILE} does not build the package's own sources`);
      return problems;
    },
  },
];
