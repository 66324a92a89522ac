/**
 * `npm run check:config`: reads app.config.ts with the plain Expo CLI, exactly as Gradle, EAS
 * and `expo prebuild` do (no TypeScript loader, no NODE_OPTIONS), and checks that every version
 * number in it comes from package.json.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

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

function main() {
  const config = readPlainConfig();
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
      `app.config.ts version numbers differ from package.json ${version} (build ${buildNumber}): ` +
        wrong.map((key) => `${key}=${String(found[key as keyof typeof found])}`).join(', '),
    );
  }
  console.log(`[config] the plain Expo CLI reads app.config.ts: ${version} (build ${buildNumber})`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
