/**
 * The backend as `npm start` runs it (server/src/main.ts with its own logger settings), on a
 * free port, over a throw-away database and a given web build.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { root } from '../../scripts/build-web';

export type Served = { origin: string; stop(): void };

export async function serveLikeStart(
  port: number,
  webDir: string,
  dbPath: string,
): Promise<Served> {
  const child = spawn(
    process.execPath,
    ['--require', 'tsx/cjs', join(root, 'server', 'src', 'main.ts')],
    {
      cwd: root,
      // Its log lines are not the benchmark's output.
      stdio: 'ignore',
      env: {
        ...process.env,
        PORT: String(port),
        WEB_DIR: webDir,
        DB_PATH: dbPath,
        QINGHE_DEMO: '1',
      },
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => child.kill('SIGTERM');
  for (let tries = 0; tries < 200; tries += 1) {
    if (child.exitCode !== null) throw new Error(`the backend stopped (${child.exitCode})`);
    const up = await fetch(`${origin}/`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (up) return { origin, stop };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error('the backend did not start');
}
