/**
 * The app's one version: `version` of package.json. The build number that Android's
 * versionCode, iOS's buildNumber and the update check compare is derived from it, so a release
 * changes one line. Plain CommonJS for the same reason as env.js.
 */
const { version } = require('../package.json');

/**
 * "major.minor.patch" to a whole number that grows with every release: 1.0.6 -> 6,
 * 1.2.0 -> 200, 2.0.0 -> 10000 (minor and patch below 100). Releases start at 1.0.1.
 * @param {string} text
 * @returns {number}
 */
function buildNumberOf(text) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!match) throw new Error(`package.json version "${text}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (major < 1 || minor > 99 || patch > 99) {
    throw new Error(`package.json version "${text}" must be 1.0.1 or later, minor and patch < 100`);
  }
  const buildNumber = (major - 1) * 10_000 + minor * 100 + patch;
  if (buildNumber < 1) throw new Error('package.json version must be 1.0.1 or later');
  return buildNumber;
}

module.exports = { version, buildNumber: buildNumberOf(version), buildNumberOf };
