/**
 * `npm run check:config`: reads app.config.ts with the plain Expo CLI, exactly as Gradle, EAS
 * and `expo prebuild` do (no TypeScript loader, no NODE_OPTIONS), and checks that every version
 * number in it comes from package.json.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildNumber, version } from './appVersion';

const root = join(__dirname, '..');

interface PublicConfig {
  version?: string;
  android?: { versionCode?: number };
  ios?: { buildNumber?: string };
  extra?: { version?: unknown; buildNumber?: unknown };
}

/** The environment of a fresh shell: whatever loader this script runs under is left out. */
export function plainEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env = { ...process.env, ...extra };
  delete env.NODE_OPTIONS;
  return env;
}

export function readPlainConfig(): PublicConfig {
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const run = spawnSync(process.execPath, [cli, 'config', '--json'], {
    cwd: root,
    env: plainEnv({ EXPO_OFFLINE: '1', CI: '1' }),
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`the plain Expo CLI cannot read app.config.ts:\n${run.stderr || run.stdout}`);
  }
  return JSON.parse(run.stdout) as PublicConfig;
}

/**
 * The config as Gradle embeds it into the app (expo-constants' getAppConfig.js, run by the
 * Android build with plain Node), which is what `Constants.expoConfig` reads on the phone.
 */
export function readEmbeddedConfig(): PublicConfig {
  // Where Gradle finds it: beside expo-constants' package.json (the package exports no path).
  const constants = dirname(require.resolve('expo-constants/package.json', { paths: [root] }));
  const script = join(constants, 'scripts', 'getAppConfig.js');
  const outDir = mkdtempSync(join(tmpdir(), 'qinghe-embedded-config-'));
  try {
    const run = spawnSync(process.execPath, [script, root, outDir], {
      cwd: root,
      env: plainEnv({ NODE_ENV: 'production' }),
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      throw new Error(`expo-constants cannot embed app.config.ts:\n${run.stderr || run.stdout}`);
    }
    return JSON.parse(readFileSync(join(outDir, 'app.config'), 'utf8')) as PublicConfig;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function checkVersions(config: PublicConfig, source: string): void {
  const found = {
    version: config.version,
    versionCode: config.android?.versionCode,
    iosBuildNumber: config.ios?.buildNumber,
    extraVersion: config.extra?.version,
    extraBuildNumber: config.extra?.buildNumber,
  };
  const wanted = {
    version,
    versionCode: buildNumber,
    iosBuildNumber: String(buildNumber),
    extraVersion: version,
    extraBuildNumber: buildNumber,
  };
  const wrong = Object.keys(wanted).filter(
    (key) => found[key as keyof typeof found] !== wanted[key as keyof typeof wanted],
  );
  if (wrong.length > 0) {
    throw new Error(
      `${source}: version numbers differ from package.json ${version} (build ${buildNumber}): ` +
        wrong.map((key) => `${key}=${String(found[key as keyof typeof found])}`).join(', '),
    );
  }
  console.log(`[config] ${source} reads app.config.ts: ${version} (build ${buildNumber})`);
}

function main() {
  checkVersions(readPlainConfig(), 'the plain Expo CLI');
  checkVersions(readEmbeddedConfig(), "Gradle's embedding step (getAppConfig.js)");
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
