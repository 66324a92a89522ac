/*
 * Checks the rewrite of app/build.gradle against the real Expo template rather than a copy kept
 * here, so a template change that breaks the patterns shows up as a failing test. The template
 * text is unpacked once while the suite is being defined, and the cases share it as a plain
 * string.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withReleaseSigningGradle } from '../withReleaseSigning';

/** The app/build.gradle of the template that `expo prebuild` starts from. */
function templateGradle(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qinghe-gradle-'));
  try {
    const template = require.resolve('expo/template.tgz');
    const file = 'package/android/app/build.gradle';
    // Unpacks just this one file, so the folder removed below stays small.
    const extract = spawnSync('tar', ['-xzf', template, '-C', dir, file]);
    if (extract.status !== 0) throw new Error(String(extract.stderr));
    return readFileSync(join(dir, file), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('release signing in app/build.gradle', () => {
  const template = templateGradle();

  it('signs the release build with the release config, read from the environment', () => {
    const gradle = withReleaseSigningGradle(template);
    // Starts at buildTypes because signingConfigs holds a release block too; the [^}]* then keeps
    // the match inside the build type's own block.
    const release = gradle.slice(gradle.indexOf('buildTypes {'));
    expect(release).toMatch(/release \{[^}]*signingConfig signingConfigs\.release/);
    expect(gradle).toContain("keyAlias System.getenv('QINGHE_ANDROID_KEY_ALIAS')");
    expect(gradle).toContain('Release signing is not set up');
  });

  it('gives the same file when prebuild runs again', () => {
    const once = withReleaseSigningGradle(template);
    expect(withReleaseSigningGradle(once)).toBe(once);
  });

  it('stops when the template has no release build type to sign', () => {
    // With only a debug type there is neither a debug-signed release to rewrite nor one already
    // rewritten, so the function throws.
    expect(() => withReleaseSigningGradle('android { buildTypes { debug { } } }')).toThrow(
      /no release build type/,
    );
  });
});
