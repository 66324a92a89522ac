/** Expo's Metro settings, with the web build's library replacements (scripts/metro). */
const { getDefaultConfig } = require('expo/metro-config');

const { withWebReplacements } = require('./scripts/metro/webReplacements');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withWebReplacements;

module.exports = config;
