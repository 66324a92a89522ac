/**
 * Metro's cache version for this build's settings. The settings reach the bundle only through
 * what Babel inlines (the app config's public manifest, EXPO_PUBLIC_* variables), while Metro
 * keys its transform cache by file contents and project-relative paths, and keeps it in one
 * directory for every checkout on the machine. Without the settings in the key, two clones
 * building at once (or one build after another with other settings) could take each other's
 * transformed expo-constants, and so another backend's address.
 */
const { createHash } = require('node:crypto');

/** The public config Expo inlines as the manifest (app.config.ts, evaluated as the CLI does). */
function publicAppConfig(projectRoot) {
  const { getConfig } = require('expo/config');
  return getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
}

/** The variables babel-preset-expo writes into the code, sorted by name. */
function inlinedVariables(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
}

/**
 * A version that changes with every setting the bundle carries: `base` (Metro's own), then a
 * digest of the public app config and the inlined variables.
 */
function settingsCacheVersion(base, projectRoot, env = process.env) {
  const settings = JSON.stringify([publicAppConfig(projectRoot), inlinedVariables(env)]);
  const digest = createHash('sha256').update(settings).digest('hex').slice(0, 16);
  return `${base}-settings-${digest}`;
}

module.exports = { settingsCacheVersion };
