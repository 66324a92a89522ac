/** Expo's Metro settings, with the web build's library replacements (scripts/metro). */
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/metro/cacheVersion');
const { withWebReplacements } = require('./scripts/metro/webReplacements');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withWebReplacements;
// Transformed files are cached per build settings: see scripts/metro/cacheVersion.js.
config.cacheVersion = settingsCacheVersion(config.cacheVersion, __dirname);

module.exports = config;
