/**
 * `npm start`: builds the web app for the local backend, then runs the backend on
 * 127.0.0.1:PORT (4000) serving the API, the sandboxes and the app.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb, root } from './build-web';
import { setting } from './env';

async function main() {
  const port = setting('PORT').value || '4000';
  const origin = `http://127.0.0.1:${port}`;
  const webDir = join(root, 'dist');
  console.log(`building the web app for ${origin} ...`);
  await buildWeb({ origin, outDir: webDir, output: 'quiet' });
  const server = spawn(
    process.execPath,
    ['--require', 'tsx/cjs', join(root, 'server', 'src', 'main.ts'), ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, PORT: port, WEB_DIR: webDir, QINGHE_DEMO: '1' },
    },
  );
  console.log(`Qinghe runs at ${origin}  (API ${origin}/api; stop with Ctrl+C)`);
  const stop = (signal: NodeJS.Signals) => server.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
