/**
 * `npm run build:android`: builds the Android app's JavaScript the way Gradle's release build
 * does (`expo export:embed`, then hermesc -O with the source map written beside the bytecode),
 * with the plain CLI, into a temporary folder. It checks that the bytecode came out and that
 * the bundle's source map lists no web-only file, no test code and no server code, and prints
 * the size of the bytecode that ships. The folder is removed afterwards.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { appSettingsFor, DEFAULT_ORIGIN, root } from './build-web';
import { plainEnv } from './check-config';

/** What must never reach the phone's bundle, by the source map's file names. */
export const keptOutOfThePhoneBundle: { what: string; matches: (source: string) => boolean }[] = [
  { what: 'web-only file', matches: (source) => /\.web\.[cm]?[jt]sx?$/.test(source) },
  {
    what: 'web renderer',
    matches: (source) => /\/node_modules\/(react-dom|react-native-web)\//.test(source),
  },
  {
    what: 'test code',
    matches: (source) =>
      /\/__tests__\/|\.test\.[jt]sx?$|^\/?app\/test\/|\/node_modules\/(jest[^/]*|@jest|@testing-library|msw|@mswjs|fast-check|react-test-renderer)\//.test(
        source,
      ),
  },
  {
    what: 'server code',
    matches: (source) =>
      /^\/?server\/|\/node_modules\/(fastify|@fastify|better-sqlite3|zod)\//.test(source),
  },
];

/** The source map's files that break a rule, each with the rule it breaks. */
export function forbiddenSources(sources: string[]): string[] {
  return sources.flatMap((source) =>
    keptOutOfThePhoneBundle
      .filter((rule) => rule.matches(source))
      .map((rule) => `${rule.what}: ${source}`),
  );
}

function run(command: string, args: string[], what: string): void {
  const result = spawnSync(command, args, {
    cwd: root,
    env: plainEnv({ ...appSettingsFor(DEFAULT_ORIGIN), EXPO_OFFLINE: '1', CI: '1' }),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${what} failed with exit code ${result.status}`);
  }
}

function resolveFrom(request: string, from: string): string {
  return require.resolve(request, { paths: [require.resolve(from, { paths: [root] })] });
}

/** The Hermes compiler that ships with React Native, for this machine's system. */
function hermescPath(): string {
  const folder = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  const binary = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  const compiler = dirname(
    resolveFrom('hermes-compiler/package.json', 'react-native/package.json'),
  );
  return join(compiler, 'hermesc', folder ?? 'linux64-bin', binary);
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'qinghe-android-'));
  try {
    const bundle = join(outDir, 'index.android.bundle');
    const packagerMap = `${bundle}.packager.map`;
    const started = Date.now();
    console.log('[android] bundling as the release build does (expo export:embed) ...');
    // The same CLI and arguments as the React Native Gradle plugin's release bundle task.
    run(
      process.execPath,
      [
        resolveFrom('@expo/cli', 'expo/package.json'),
        'export:embed',
        ...['--platform', 'android', '--dev', 'false', '--reset-cache'],
        ...['--entry-file', join(root, 'index.ts'), '--bundle-output', bundle],
        ...['--assets-dest', join(outDir, 'res'), '--sourcemap-output', packagerMap],
        ...['--minify', 'false'],
      ],
      'expo export:embed',
    );
    const bytecode = `${bundle}.hbc`;
    console.log('[android] compiling to Hermes bytecode (hermesc -O, map apart) ...');
    // Gradle's flags: -O, and the bytecode's source map in a file of its own.
    run(
      hermescPath(),
      [
        '-w',
        '-emit-binary',
        '-max-diagnostic-width=80',
        '-out',
        bytecode,
        bundle,
        '-O',
        '-output-source-map',
      ],
      'hermesc',
    );

    const { sources } = JSON.parse(readFileSync(packagerMap, 'utf8')) as { sources: string[] };
    const forbidden = forbiddenSources(sources);
    if (forbidden.length > 0) {
      throw new Error(
        `the Android bundle carries ${forbidden.length} file(s) it must not:\n  ` +
          forbidden.join('\n  '),
      );
    }
    const size = statSync(bytecode).size;
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `[android] Hermes bytecode ${size} bytes (${(size / 1024).toFixed(0)} KiB, source map ` +
        `apart); ${sources.length} source files, none web-only, test or server code (${seconds} s)`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
