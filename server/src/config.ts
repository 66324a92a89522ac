/**
 * Server settings: the given environment first, then the development values of `.env.example`.
 * Read once when an app is built; nothing else in the server looks at the environment.
 */
import { join } from 'node:path';

import { DEFAULT_TIME_ZONE, isTimeZone } from '../../app/src/core/utils/zonedTime';
import { readEnvFile } from '../../scripts/env';

export type Env = Record<string, string | undefined>;

export interface ServerConfig {
  /** Shared request-signing secret; never logged, never sent. */
  signingSecret: string;
  /**
   * Key of the chat-service tokens. Only the backend holds it: the signing secret ships inside
   * the app, so anything keyed by it can be forged by whoever reads the app.
   */
  chatTokenSecret: string;
  /** Fixed SMS code for tests and demos; empty for random codes. */
  smsFixedCode: string;
  /** Newest Android build number that `update` reports. */
  appLatestVersion: number;
  /** Package address that `update` reports. */
  appPackageUrl: string;
  /** Seconds an unpaid order stays payable. */
  orderTtlSeconds: number;
  /** Public origin for media addresses (`http://host:port`); empty to use the request's host. */
  publicOrigin: string;
  /**
   * The marketplace's time zone: the days, weeks and clock times of lessons, classes, cards and
   * orders, whatever the zone of the host.
   */
  timeZone: string;
  /** Origins besides its own that the web build frames and calls, for its security policy. */
  webOrigins: { media: string[]; frames: string[]; connect: string[] };
}

const defaults = readEnvFile(join(__dirname, '..', '..', '.env.example'));

function pick(env: Env, name: string, fallback = ''): string {
  const given = env[name];
  if (given !== undefined && given !== '') return given;
  return defaults[name] ?? fallback;
}

function wholeNumber(env: Env, name: string, fallback: number): number {
  const text = pick(env, name, String(fallback));
  if (!/^\d{1,9}$/.test(text)) throw new Error(`${name} must be a whole number`);
  return Number(text);
}

/** The origin of an http(s) address, or null for anything else. */
export function originOf(url: string): string | null {
  try {
    const { protocol, host } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? `${protocol}//${host}` : null;
  } catch {
    return null;
  }
}

function originsOf(env: Env, names: string[]): string[] {
  const origins = names.map((name) => originOf(pick(env, name)));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const signingSecret = pick(env, 'QINGHE_SIGNING_SECRET');
  // The value itself stays out of the message.
  if (!/^[\x21-\x7e]{16,}$/.test(signingSecret)) {
    throw new Error('QINGHE_SIGNING_SECRET must be at least 16 printable ASCII characters');
  }
  const chatTokenSecret = pick(env, 'QINGHE_CHAT_TOKEN_SECRET');
  if (!/^[\x21-\x7e]{32,}$/.test(chatTokenSecret)) {
    throw new Error('QINGHE_CHAT_TOKEN_SECRET must be at least 32 printable ASCII characters');
  }
  if (chatTokenSecret === signingSecret) {
    throw new Error('QINGHE_CHAT_TOKEN_SECRET must differ from QINGHE_SIGNING_SECRET');
  }
  const smsFixedCode = pick(env, 'SMS_FIXED_CODE');
  if (smsFixedCode !== '' && !/^\d{4}$/.test(smsFixedCode)) {
    throw new Error('SMS_FIXED_CODE must be four digits');
  }
  const publicOrigin = pick(env, 'PUBLIC_ORIGIN').replace(/\/+$/, '');
  if (publicOrigin !== '' && !/^https?:\/\/[^/?#\s]+$/.test(publicOrigin)) {
    throw new Error('PUBLIC_ORIGIN must look like http://host:port');
  }
  const timeZone = pick(env, 'QINGHE_TIME_ZONE', DEFAULT_TIME_ZONE);
  if (!isTimeZone(timeZone)) {
    throw new Error(`QINGHE_TIME_ZONE "${timeZone}" is not a known time zone (e.g. Asia/Shanghai)`);
  }
  return {
    signingSecret,
    chatTokenSecret,
    smsFixedCode,
    appLatestVersion: wholeNumber(env, 'APP_LATEST_VERSION', 6),
    appPackageUrl: pick(env, 'APP_PACKAGE_URL') || pick(env, 'QINGHE_PACKAGE_URL'),
    orderTtlSeconds: wholeNumber(env, 'ORDER_TTL_S', 900),
    publicOrigin,
    timeZone,
    webOrigins: {
      // Media addresses (covers, detail pages) are made on PUBLIC_ORIGIN when it is set.
      media: originsOf(env, ['PUBLIC_ORIGIN']),
      frames: originsOf(env, ['QINGHE_INTRO_URL', 'QINGHE_BANNER_URL', 'PUBLIC_ORIGIN']),
      connect: originsOf(env, [
        'QINGHE_BASE_URL',
        'QINGHE_WECHAT_TOKEN_URL',
        'QINGHE_PACKAGE_URL',
        'APP_PACKAGE_URL',
      ]),
    },
  };
}
