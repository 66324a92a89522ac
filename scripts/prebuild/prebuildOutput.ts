/**
 * Runs `expo prebuild --platform android` on a throwaway copy of the project, with the plain CLI
 * and a plain environment, and reads back what it generated: the app's manifest, its Gradle
 * files, its resources, and the manifests of the libraries Gradle will merge into it.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { plainEnv } from '../check-config';

export type Manifest = AndroidConfig.Manifest.AndroidManifest;

export interface LibraryManifest {
  /** The npm package that brings it. */
  packageName: string;
  manifest: Manifest;
}

export interface PrebuildOutput {
  /** The generated android/ folder. */
  androidDir: string;
  /** android/app/src/main/AndroidManifest.xml, parsed. */
  manifest: Manifest;
  /** The main manifests of the autolinked libraries, which Gradle merges into the app's. */
  libraries: LibraryManifest[];
  /** Every npm package autolinking builds into the Android app (Expo and React Native modules). */
  autolinked: string[];
  /** A generated file's text, by its path under android/ (empty when it does not exist). */
  read(path: string): string;
  exists(path: string): boolean;
}

const root = join(__dirname, '..', '..');

/** Never copied: installed packages (linked instead), generated and local folders. */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.tmp',
  '.expo',
  'dist',
  'android',
  'ios',
  'coverage',
  'test-results',
  'playwright-report',
  join('server', 'data'),
  join('e2e', 'screenshots'),
]);

function copyProject(target: string): void {
  // Entry by entry: the throwaway folder may itself lie inside the project (TMPDIR=.tmp).
  for (const entry of readdirSync(root)) {
    if (SKIPPED.has(entry)) continue;
    cpSync(join(root, entry), join(target, entry), {
      recursive: true,
      filter: (source) => !SKIPPED.has(relative(root, source)),
    });
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function run(args: string[], cwd: string): string {
  // The CLI unpacks its template under TMPDIR: inside the copy, so it goes with it.
  const scratch = join(cwd, '.scratch');
  mkdirSync(scratch, { recursive: true });
  const result = spawnSync(process.execPath, args, {
    cwd,
    env: plainEnv({ EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1', TMPDIR: scratch }),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${args.slice(1).join(' ')} failed:\n${result.stderr || result.stdout}`);
  }
  return result.stdout;
}

interface Autolinked {
  packageName: string;
  sourceDir: string;
}

async function readLibraryManifests(sources: Autolinked[]): Promise<LibraryManifest[]> {
  const seen = new Set<string>();
  const libraries: LibraryManifest[] = [];
  for (const { packageName, sourceDir } of sources) {
    const path = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (seen.has(path) || !existsSync(path)) continue;
    seen.add(path);
    libraries.push({
      packageName,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path),
    });
  }
  return libraries;
}

/** What autolinking builds into the Android app, as Gradle's settings will ask for it. */
function readAutolinked(project: string): Autolinked[] {
  const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [root],
  });
  const expoModules = JSON.parse(
    run([autolinking, 'resolve', '--json', '--platform', 'android'], project),
  ) as { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    run([autolinking, 'react-native-config', '--json', '--platform', 'android'], project),
  ) as { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } } }> };

  const sources: Autolinked[] = [];
  for (const module of expoModules.modules) {
    for (const { sourceDir } of module.projects ?? []) {
      sources.push({ packageName: module.packageName, sourceDir });
    }
  }
  for (const [packageName, dependency] of Object.entries(reactNative.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) sources.push({ packageName, sourceDir });
  }
  return sources;
}

/** Prebuilds a copy of the project, hands the output to `inspect`, then removes the copy. */
export async function withPrebuildOutput<T>(
  inspect: (output: PrebuildOutput) => Promise<T> | T,
): Promise<T> {
  const project = mkdtempSync(join(tmpdir(), 'qinghe-prebuild-'));
  try {
    copyProject(project);
    const cli = require.resolve('expo/bin/cli', { paths: [root] });
    run([cli, 'prebuild', '--platform', 'android', '--no-install'], project);
    const autolinked = readAutolinked(project);
    const androidDir = join(project, 'android');
    const path = (file: string) => join(androidDir, file);
    const output: PrebuildOutput = {
      androidDir,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        path('app/src/main/AndroidManifest.xml'),
      ),
      libraries: await readLibraryManifests(autolinked),
      autolinked: [...new Set(autolinked.map(({ packageName }) => packageName))].sort(),
      read: (file) => (existsSync(path(file)) ? readFileSync(path(file), 'utf8') : ''),
      exists: (file) => existsSync(path(file)),
    };
    return await inspect(output);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
