/**
 * Metro's transform cache is shared by every checkout on the machine; its key must change with
 * the settings a build carries, or a build can come out with another build's backend address.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

// Each case starts Node with the config loader: seconds on a busy machine.
jest.setTimeout(30_000);

/** The cache version metro.config.js gives a build run with these variables. */
function cacheVersionWith(env: Record<string, string>): Promise<string> {
  const script = "process.stdout.write(require('./metro.config.js').cacheVersion)";
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--require', 'tsx/cjs', '-e', script],
      { cwd: root, env: { ...process.env, ...env } },
      (error, stdout) => (error ? reject(error) : resolve(stdout)),
    );
  });
}

const base = { QINGHE_BASE_URL: 'http://127.0.0.1:4000/api' };

it('gives the same settings the same key, and other settings another', async () => {
  const [first, again, ...others] = await Promise.all([
    cacheVersionWith(base),
    cacheVersionWith(base),
    cacheVersionWith({ QINGHE_BASE_URL: 'http://127.0.0.1:4111/api' }),
    cacheVersionWith({ ...base, QINGHE_WECHAT_APP_ID: 'wx0000000000000000' }),
    cacheVersionWith({ ...base, EXPO_PUBLIC_BANNER: 'x' }),
  ]);
  expect(again).toBe(first);
  expect(new Set([first, ...others]).size).toBe(others.length + 1);
});
