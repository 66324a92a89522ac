/**
 * The bare app of bench/baseline: installed from the npm registry on first use (its own
 * package-lock, the app's versions), exported for the web and finished like the app itself:
 * its scripts carry the same compile hint and the backend serves the same compressed copies,
 * so that a comparison measures the apps, not their builds.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { hintEagerCompile } from '../../scripts/compileHints';
import { precompressWeb } from '../../scripts/precompress';

export const baselineDir = resolve(__dirname, '..', 'baseline');

function run(command: string, args: string[], cwd: string, env = process.env): Promise<void> {
  return new Promise((done, fail) => {
    let log = '';
    const child = spawn(command, args, { cwd, env, stdio: 'pipe' });
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) return done();
      process.stderr.write(log);
      fail(new Error(`${command} ${args.join(' ')} failed with exit code ${code}`));
    });
  });
}

/** `npm ci` in a folder of its own, once (node_modules present means installed). */
export async function ensureInstalled(dir: string): Promise<void> {
  if (existsSync(join(dir, 'node_modules'))) return;
  console.log(`installing ${dir} from the npm registry ...`);
  await run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], dir);
}

/**
 * Exports the bare app for the web into outDir, with the app's compile hint and compressed copies;
 * `treeShaken` exports it with the tree shaking the app's web build uses.
 */
export async function buildBaseline(outDir: string, treeShaken = false): Promise<string> {
  await ensureInstalled(baselineDir);
  const cli = require.resolve('expo/bin/cli', { paths: [baselineDir] });
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const shaking = treeShaken
    ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }
    : {};
  await run(process.execPath, args, baselineDir, {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...shaking,
  });
  hintEagerCompile(outDir);
  precompressWeb(outDir);
  return outDir;
}
