/**
 * Starts the local backend on 127.0.0.1:PORT. `--fresh` deletes the database first so that
 * the seed data is made again relative to now.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { setting } from '../../scripts/env';
import { HOST, portTakenMessage } from '../../scripts/localServer';
import { buildApp } from './app';

const root = join(__dirname, '..', '..');

const DEMO_WARNING = [
  '!'.repeat(78),
  '!! DEMO MODE (QINGHE_DEMO=1): the payment and WeChat sandboxes are open, so any signed-in',
  '!! parent can mark an order paid, and SMS codes are printed on this console.',
  '!! Never run it this way for real parents.',
  '!'.repeat(78),
].join('\n');

async function main() {
  const port = Number(setting('PORT').value || '4000');
  const dbPath = setting('DB_PATH').value || join(root, 'server', 'data', 'qinghe.db');
  const webDir = setting('WEB_DIR').value || join(root, 'dist');
  if (process.argv.includes('--fresh') && dbPath !== ':memory:') {
    for (const suffix of ['', '-wal', '-shm']) rmSync(dbPath + suffix, { force: true });
  }
  const app = buildApp({ dbPath, webDir, logger: { level: setting('LOG_LEVEL').value || 'info' } });
  try {
    await app.listen({ port, host: HOST });
  } catch (error) {
    const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    throw taken ? new Error(portTakenMessage(port)) : error;
  }
  // `npm start` (scripts/localServer.ts) reports the server as running on this word.
  process.send?.({ listening: port });
  if (app.services.config.demo) console.warn(DEMO_WARNING);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by `npm start`: stop with it, even when it was killed without a word.
  process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
