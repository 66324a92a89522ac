/**
 * The one web build of a browser-test run. Its settings are baked in at build time, so it is
 * made for one origin (port) that every test's backend then listens on, one after the other.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/build-web';
import { freePort } from './ports';

export const E2E_PORT = 'E2E_PORT';
export const E2E_WEB_DIR = 'E2E_WEB_DIR';

export type WebBuild = { port: number; origin: string; webDir: string };

/** The build that `npm run e2e` (or the global setup) made for this run. */
export function currentWebBuild(): WebBuild {
  const port = Number(process.env[E2E_PORT]);
  const webDir = process.env[E2E_WEB_DIR];
  if (!port || !webDir) {
    throw new Error('No web build for the browser tests: run them with `npm run e2e`');
  }
  return { port, origin: `http://127.0.0.1:${port}`, webDir };
}

/** Picks a port, builds the web app for it, and records both in the environment. */
export async function prepareWebBuild(): Promise<WebBuild> {
  if (process.env[E2E_PORT] && process.env[E2E_WEB_DIR]) return currentWebBuild();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = join(tmpdir(), `qinghe-e2e-web-${process.pid}`);
  console.log(`[e2e] building the web app for ${origin} ...`);
  await buildWeb({ origin, outDir: webDir, output: 'quiet' });
  process.env[E2E_PORT] = String(port);
  process.env[E2E_WEB_DIR] = webDir;
  return { port, origin, webDir };
}
