/**
 * `npm start` as a developer meets it: a taken port is said at once and plainly, and the
 * backend counts as running only once it listens.
 */
import { type ChildProcess, execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { freePort } from '../../e2e/support/ports';
import { startLocalServer } from '../localServer';

const root = join(__dirname, '..', '..');

// Each case starts Node processes: seconds on a busy machine.
jest.setTimeout(30_000);

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs a TypeScript entry point as `npm` would, with the variables given. */
function run(file: string, env: Record<string, string>): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--require', 'tsx/cjs', join(root, file)],
      { cwd: root, env: { ...process.env, ...env }, timeout: 20_000 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : null) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

/** Something else listening on a port of 127.0.0.1. */
async function occupiedPort(): Promise<{ port: number; holder: Server }> {
  const port = await freePort();
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(port, '127.0.0.1', resolve));
  return { port, holder };
}

const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

describe('with the port taken', () => {
  let taken: { port: number; holder: Server };
  beforeAll(async () => {
    taken = await occupiedPort();
  });
  afterAll(() => new Promise<void>((resolve) => taken.holder.close(() => resolve())));

  it.each([
    { name: 'npm start stops before building', file: 'scripts/start.ts' },
    { name: 'the backend itself', file: 'server/src/main.ts' },
  ])('$name, saying what to do', async ({ file }) => {
    const { port } = taken;
    const result = await run(file, { PORT: String(port), DB_PATH: ':memory:' });
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    expect(result.stderr).toContain(`PORT=${port + 1} npm start`);
    expect(result.stdout).not.toContain('building the web app');
  });
});

describe('with the port free', () => {
  let started: Promise<ChildProcess> | undefined;
  // Also when the test gave up waiting: no backend outlives the run.
  afterAll(async () => {
    const server = await started?.catch(() => undefined);
    if (server && server.exitCode === null) await stopped(server);
  });

  it('reports the backend as started only once it answers on its port', async () => {
    const port = await freePort();
    started = startLocalServer({ port, env: { DB_PATH: ':memory:' }, stdio: 'pipe' });
    await started;
    const answer = await fetch(`http://127.0.0.1:${port}/api/update`);
    expect(answer.headers.get('content-type')).toContain('application/json');
  });
});
