/**
 * Reads the build and server settings: the process environment first, then the development
 * values of `.env.example`. Shared by app.config.ts, the local backend and the scripts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function readEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  let text = '';
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return values;
  }
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

const defaults = readEnvFile(join(__dirname, '..', '.env.example'));

/** A setting's value, and whether it came from the environment rather than the defaults. */
export function setting(name: string): { value: string; explicit: boolean } {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined && fromEnv !== '') return { value: fromEnv, explicit: true };
  return { value: defaults[name] ?? '', explicit: false };
}

export function isLoopbackUrl(url: string): boolean {
  try {
    const { hostname } = new URL(url);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/**
 * The app's addresses on a backend origin (API under /api, sandboxes under /sandbox, intro
 * pages under /intro): what the web build is made with and the backend's security policy names
 * when no QINGHE_* address is given.
 */
export function addressesOn(origin: string): Record<string, string> {
  const base = origin.replace(/\/+$/, '');
  return {
    QINGHE_BASE_URL: `${base}/api`,
    QINGHE_WECHAT_TOKEN_URL: `${base}/sandbox/wechat/token`,
    QINGHE_PACKAGE_URL: `${base}/sandbox/package/qinghe-latest.apk`,
    QINGHE_INTRO_URL: `${base}/intro`,
    QINGHE_BANNER_URL: `${base}/intro/external.html?type=1`,
  };
}
