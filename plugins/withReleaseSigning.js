/**
 * Signs the release build with the keystore named by the build's environment, never with the
 * debug key the template ships. A release task started without those settings stops with a
 * message that names the missing variables.
 */
const { CodeGenerator, WarningAggregator, withAppBuildGradle } = require('expo/config-plugins');

/** The build-time settings of release signing (documented in the README). */
const SIGNING_VARIABLES = [
  'QINGHE_ANDROID_KEYSTORE',
  'QINGHE_ANDROID_KEYSTORE_PASSWORD',
  'QINGHE_ANDROID_KEY_ALIAS',
  'QINGHE_ANDROID_KEY_PASSWORD',
];

/**
 * Goes inside signingConfigs. Gradle evaluates this block for debug builds too, so without a
 * keystore variable it stays empty instead of failing; stopping a release is left to releaseGuard.
 * It relies on projectRoot being defined in the same build.gradle.
 */
const releaseConfig = `        release {
            // The keystore path may be absolute or relative to the project root.
            def keystore = System.getenv('QINGHE_ANDROID_KEYSTORE')
            if (keystore) {
                storeFile new File(keystore).isAbsolute() ? new File(keystore) : new File(projectRoot, keystore)
                storePassword System.getenv('QINGHE_ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('QINGHE_ANDROID_KEY_ALIAS')
                keyPassword System.getenv('QINGHE_ANDROID_KEY_PASSWORD')
            }
        }`;

/**
 * whenReady runs once Gradle knows which tasks it will run and before it runs them, so debug
 * builds pass without the settings. The ==~ operator matches the whole name: bundleRelease is
 * caught, assembleDebug is not, and tasks of other projects are ignored. An empty variable counts
 * as missing, as an unset one does.
 */
const releaseGuard = `// A release build without its signing settings stops here rather than ship the debug key.
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { task ->
        task.project == project && task.name ==~ /(assemble|bundle|package|install|sign).*Release.*/
    }
    if (!releaseTasks.isEmpty()) {
        def missing = [${SIGNING_VARIABLES.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
        if (!missing.isEmpty()) {
            throw new GradleException("Release signing is not set up: set " + missing.join(', ') +
                " (the release keystore, its alias and passwords; see the README's settings).")
        }
    }
}`;

/**
 * @param {string} gradle the text of android/app/build.gradle
 * @returns {string}
 */
function withReleaseSigningGradle(gradle) {
  // [^{}] keeps the match within one block, so the debug build type's own signingConfig line is
  // left alone.
  const debugRelease = /(release\s*\{[^{}]*?)signingConfig\s+signingConfigs\.debug/;
  // The second test lets an already rewritten file through when prebuild runs again; only a file
  // with neither form is refused.
  if (!debugRelease.test(gradle) && !gradle.includes('signingConfig signingConfigs.release')) {
    throw new Error('app/build.gradle: no release build type to sign; the template changed');
  }
  let text = gradle.replace(debugRelease, '$1signingConfig signingConfigs.release');
  // Offset 1 puts the block on the line after the opening "signingConfigs {". The tag marks the
  // inserted lines, so a later run finds them instead of adding a second copy.
  text = CodeGenerator.mergeContents({
    tag: 'qinghe-release-signing',
    src: text,
    newSrc: releaseConfig,
    anchor: /signingConfigs\s*\{/,
    offset: 1,
    comment: '//',
  }).contents;
  // Offset 0 inserts above the dependencies line, at the top level of the script. The m flag and ^
  // restrict the anchor to a line that starts with the word.
  text = CodeGenerator.mergeContents({
    tag: 'qinghe-release-signing-guard',
    src: text,
    newSrc: releaseGuard,
    anchor: /^dependencies\s*\{/m,
    offset: 0,
    comment: '//',
  }).contents;
  return text;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    // The patterns and the inserted text are Groovy, so a build file in another language is
    // returned unchanged with a warning.
    if (mod.modResults.language !== 'groovy') {
      WarningAggregator.addWarningAndroid('withReleaseSigning', 'app/build.gradle is not Groovy');
      return mod;
    }
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.SIGNING_VARIABLES = SIGNING_VARIABLES;
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
