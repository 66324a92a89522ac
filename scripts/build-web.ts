/**
 * Builds the web app for a backend origin: `tsx scripts/build-web.ts [--origin URL] [--out DIR]`.
 * The app's settings follow the origin (API under /api, sandboxes under /sandbox, intro pages
 * under /intro) unless a QINGHE_* variable is given explicitly.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { hintEagerCompile } from './compileHints';
import { addressesOn, setting } from './env';
import { stampPageBuild } from './pageBuild';
import { precompressWeb } from './precompress';

export const root = resolve(__dirname, '..');
export const DEFAULT_ORIGIN = 'http://127.0.0.1:4000';

export type BuildWebOptions = {
  /** Backend origin, e.g. http://127.0.0.1:4000. */
  origin?: string;
  /** Output directory (default dist/). */
  outDir?: string;
  /** Rebuild from scratch (default true: the settings are baked into the bundle). */
  clear?: boolean;
  /** Output of the export; 'inherit' prints it, 'quiet' keeps it unless the build fails. */
  output?: 'inherit' | 'quiet';
  /** Minify the bundle (default true); false keeps names readable in a CPU profile. */
  minify?: boolean;
  /** Write source maps beside the scripts (default false), to see what each module weighs. */
  sourceMaps?: boolean;
};

/** The app settings for a backend origin; explicit environment values win. */
export function appSettingsFor(origin: string): Record<string, string> {
  const derived = addressesOn(origin);
  for (const name of Object.keys(derived)) {
    const given = setting(name);
    if (given.explicit) derived[name] = given.value;
  }
  return derived;
}

/**
 * The page's splash (public/index.html) names the launch pictures by their own file names, so
 * it can draw them before any script runs; they are copied from the app's pictures.
 */
export function copySplashPictures(outDir: string): void {
  const from = join(root, 'app', 'src', 'images', 'launch');
  const to = join(outDir, 'splash');
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from).filter((file) => file.endsWith('.webp'))) {
    copyFileSync(join(from, name), join(to, name));
  }
}

/**
 * Adds the splash pictures, the page's build id and the scripts' compile hint to what the
 * export wrote, then the compressed copies served; written last, the copies hold them too.
 */
export function finishWebBuild(outDir: string): void {
  copySplashPictures(outDir);
  stampPageBuild(outDir);
  hintEagerCompile(outDir);
  precompressWeb(outDir);
}

/** Exports the web app and finishes the build. */
export async function buildWeb(options: BuildWebOptions = {}): Promise<string> {
  const outDir = await exportApp('web', options);
  finishWebBuild(outDir);
  return outDir;
}

/** Runs `expo export` for one platform with the settings of a backend origin. */
export function exportApp(
  platform: 'web' | 'android' | 'ios',
  options: BuildWebOptions = {},
): Promise<string> {
  const origin = options.origin ?? DEFAULT_ORIGIN;
  const outDir = resolve(options.outDir ?? join(root, 'dist'));
  // The plain CLI, as Gradle and EAS run it: app.config.ts loads without a loader.
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const args = [cli, 'export', '--platform', platform];
  args.push('--output-dir', outDir);
  if (options.clear !== false) args.push('--clear');
  if (options.minify === false) args.push('--no-minify');
  if (options.sourceMaps) args.push('--source-maps');
  const env = {
    ...process.env,
    ...appSettingsFor(origin),
    EXPO_OFFLINE: '1',
    CI: '1',
    // Metro's tree shaking drops the exports nobody imports from the web bundle.
    ...(platform === 'web'
      ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }
      : {}),
  };
  const quiet = options.output === 'quiet';
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env,
      stdio: quiet ? 'pipe' : 'inherit',
    });
    let log = '';
    child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) return done(outDir);
      if (quiet) process.stderr.write(log);
      fail(new Error(`expo export failed with exit code ${code}`));
    });
  });
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

if (require.main === module) {
  buildWeb({ origin: argument('--origin'), outDir: argument('--out') }).then(
    (dir) => console.log(`web build written to ${dir}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
