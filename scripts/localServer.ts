/**
 * Runs the local backend (server/src/main.ts) in a child process for `npm start`: checks the
 * port before anything slow happens, and reports the server as running only once it listens.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

export const HOST = '127.0.0.1';

/** What to do when the port is taken, in words a developer can act on. */
export function portTakenMessage(port: number): string {
  return [
    `Port ${port} on ${HOST} is already in use, so Qinghe cannot start there.`,
    `Another \`npm start\` may still be running: stop it with Ctrl+C in its window,`,
    `or start on another port: PORT=${port + 1} npm start`,
  ].join('\n');
}

/** Resolves when the port can be listened on now, or fails with `portTakenMessage`. */
export function checkPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      reject(new Error(error.code === 'EADDRINUSE' ? portTakenMessage(port) : error.message));
    });
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve()));
  });
}

export interface LocalServerOptions {
  port: number;
  /** Web build to serve at /; missing serves none. */
  webDir?: string;
  /** Arguments for main.ts (`--fresh`). */
  args?: string[];
  /** Variables besides the current environment (DB_PATH in tests). */
  env?: Record<string, string>;
  /** The server's own output: shown (`inherit`, for `npm start`) or collected (`pipe`). */
  stdio?: 'inherit' | 'pipe';
}

/**
 * Starts the backend and resolves with its process once it listens (main.ts tells over the
 * IPC channel); rejects when it exits first, with the exit code in the message.
 */
export function startLocalServer(options: LocalServerOptions): Promise<ChildProcess> {
  const main = join(root, 'server', 'src', 'main.ts');
  const output = options.stdio ?? 'inherit';
  const child = spawn(process.execPath, ['--require', 'tsx/cjs', main, ...(options.args ?? [])], {
    cwd: root,
    stdio: [output, output, output, 'ipc'],
    env: {
      ...process.env,
      ...options.env,
      PORT: String(options.port),
      ...(options.webDir ? { WEB_DIR: options.webDir } : {}),
    },
  });
  return new Promise((resolve, reject) => {
    const exited = (code: number | null) => {
      reject(new Error(`the local backend stopped before listening (exit code ${code})`));
    };
    child.once('exit', exited);
    child.once('error', reject);
    child.on('message', (message: unknown) => {
      if ((message as { listening?: unknown } | null)?.listening !== options.port) return;
      child.off('exit', exited);
      resolve(child);
    });
  });
}
