/*
 * Pins how a version becomes a build number, (major - 1) * 10000 + minor * 100 + patch, and which
 * versions are refused.
 */
import { buildNumber, buildNumberOf, version } from '../appVersion';

const packageJson = require('../../package.json') as { version: string };

describe('app version', () => {
  it('is the version of package.json', () => {
    expect(version).toBe(packageJson.version);
    expect(buildNumber).toBe(buildNumberOf(packageJson.version));
  });

  // The last two rows are neighbours across a major step: 1.99.99 gives 9900 + 99 = 9999 and 2.0.0
  // gives 10000.
  it.each([
    { text: '1.0.6', build: 6 },
    { text: '1.0.99', build: 99 },
    { text: '1.1.0', build: 100 },
    { text: '1.99.99', build: 9999 },
    { text: '2.0.0', build: 10000 },
  ])('gives $text the build number $build', ({ text, build }) => {
    expect(buildNumberOf(text)).toBe(build);
  });

  // 1.0.0 would give 0, and 1.0.100 would give 100, the same as 1.1.0; the last two are not three
  // plain numbers.
  it.each(['1.0.0', '0.9.9', '1.0.100', '1.100.0', '1.0', '1.0.6-beta'])(
    'refuses %p, which gives no growing build number',
    (text) => {
      expect(() => buildNumberOf(text)).toThrow(/package.json version/);
    },
  );
});
