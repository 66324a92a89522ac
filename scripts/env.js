/**
 * Reads the build and server settings: the process environment first, then the development
 * values of `.env.example`. Shared by app.config.ts, the local backend and the scripts. Plain
 * CommonJS, so that every Expo tool (which transpiles only the config file itself) can load it.
 */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * @param {string} path
 * @returns {Record<string, string>}
 */
function readEnvFile(path) {
  /** @type {Record<string, string>} */
  const values = {};
  let text = '';
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return values;
  }
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

const defaults = readEnvFile(join(__dirname, '..', '.env.example'));

/**
 * A setting's value, and whether it came from the environment rather than the defaults.
 * @param {string} name
 * @returns {{ value: string, explicit: boolean }}
 */
function setting(name) {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined && fromEnv !== '') return { value: fromEnv, explicit: true };
  return { value: defaults[name] ?? '', explicit: false };
}

/**
 * @param {string} url
 * @returns {boolean}
 */
function isLoopbackUrl(url) {
  try {
    const { hostname } = new URL(url);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/**
 * The app's addresses on a backend origin (API under /api, sandboxes under /sandbox, intro
 * pages under /intro): what the web build is made with and the backend's security policy names
 * when no QINGHE_* address is given.
 * @param {string} origin
 * @returns {Record<string, string>}
 */
function addressesOn(origin) {
  const base = origin.replace(/\/+$/, '');
  return {
    QINGHE_BASE_URL: `${base}/api`,
    QINGHE_WECHAT_TOKEN_URL: `${base}/sandbox/wechat/token`,
    QINGHE_PACKAGE_URL: `${base}/sandbox/package/qinghe-latest.apk`,
    QINGHE_INTRO_URL: `${base}/intro`,
    QINGHE_BANNER_URL: `${base}/intro/external.html?type=1`,
  };
}

/**
 * Whether the platform's time-zone data knows the zone (the build checks the marketplace's).
 * @param {string} zone
 * @returns {boolean}
 */
function isTimeZone(zone) {
  if (zone.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

module.exports = { readEnvFile, setting, isLoopbackUrl, addressesOn, isTimeZone };
