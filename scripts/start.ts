/**
 * `npm start`: checks that the port is free, builds the web app for the local backend, then
 * runs the backend on 127.0.0.1:PORT (4000) serving the API, the sandboxes and the app.
 */
import { join } from 'node:path';

import { DEMO_PHONE } from '../server/src/db/seed/040_families';
import { buildWeb, root } from './build-web';
import { setting } from './env';
import { checkPortFree, HOST, startLocalServer } from './localServer';

async function main() {
  const port = Number(setting('PORT').value || '4000');
  const origin = `http://${HOST}:${port}`;
  const webDir = join(root, 'dist');
  // A taken port is said before the build, not after it.
  await checkPortFree(port);
  console.log(`building the web app for ${origin} ...`);
  await buildWeb({ origin, outDir: webDir, output: 'quiet' });
  const server = await startLocalServer({
    port,
    webDir,
    args: process.argv.slice(2),
    // The demonstration's sandboxes and console codes are what `npm start` is for.
    env: { QINGHE_DEMO: '1' },
  });
  console.log(
    [
      '',
      `Qinghe runs at ${origin}  (API ${origin}/api; stop with Ctrl+C)`,
      `Sign in with the demo phone ${DEMO_PHONE}: press "获取验证码" and its code appears`,
      `in this window, as a line "[sms] ${DEMO_PHONE} code 1234".`,
      '',
    ].join('\n'),
  );
  const stop = (signal: NodeJS.Signals) => server.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
