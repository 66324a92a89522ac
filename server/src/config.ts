/**
 * Server settings: the given environment first, then the development values of `.env.example`.
 * Read once when an app is built; nothing else in the server looks at the environment.
 */
import { join } from 'node:path';

import { DEFAULT_TIME_ZONE, isTimeZone } from '../../app/src/core/utils/zonedTime';
import { addressesOn, readEnvFile } from '../../scripts/env';

export type Env = Record<string, string | undefined>;

export interface ServerConfig {
  /** Shared request-signing secret; never logged, never sent. */
  signingSecret: string;
  /**
   * Key of the chat-service tokens. Only the backend holds it: the signing secret ships inside
   * the app, so anything keyed by it can be forged by whoever reads the app.
   */
  chatTokenSecret: string;
  /**
   * Key of the payment requests the backend signs (the Alipay order string, the WeChat pay
   * fields). Backend only, for the same reason as the chat key.
   */
  paymentSecret: string;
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
  /**
   * The demonstration's stand-ins (payment, WeChat, chat and package sandboxes; SMS codes on
   * the console; a fixed SMS code): on only with QINGHE_DEMO=1, which `npm start` and the tests set.
   */
  demo: boolean;
  /**
   * Proxies whose X-Forwarded-For is believed, so that per-address limits count the client
   * and not the proxy: addresses and ranges (QINGHE_TRUST_PROXY); false for none.
   */
  trustProxy: false | string;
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

function originsOf(addresses: Record<string, string>, names: string[]): string[] {
  const origins = names.map((name) => originOf(addresses[name] ?? ''));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/**
 * The app's addresses as configured: each QINGHE_* address that is given, else the one on this
 * backend's own origin (PUBLIC_ORIGIN, or the loopback PORT), as the web build derives them.
 */
function appAddresses(env: Env, publicOrigin: string): Record<string, string> {
  const own = publicOrigin || `http://127.0.0.1:${wholeNumber(env, 'PORT', 4000)}`;
  const addresses = addressesOn(own);
  for (const name of Object.keys(addresses)) {
    const given = env[name];
    if (given !== undefined && given !== '') addresses[name] = given;
  }
  for (const name of ['PUBLIC_ORIGIN', 'APP_PACKAGE_URL']) addresses[name] = pick(env, name);
  return addresses;
}

function demoSwitch(env: Env): boolean {
  const value = env.QINGHE_DEMO ?? '';
  if (!['', '0', '1'].includes(value)) throw new Error('QINGHE_DEMO must be 0 or 1');
  return value === '1';
}

/**
 * Proxy addresses and ranges as fastify's trustProxy takes them. No hop count and no "all": a
 * client that reaches the backend directly could then name any address it likes.
 */
function trustedProxies(env: Env): false | string {
  const value = (env.QINGHE_TRUST_PROXY ?? '').trim();
  if (value === '') return false;
  if (!/^[0-9A-Fa-f.:/]+(\s*,\s*[0-9A-Fa-f.:/]+)*$/.test(value) || !/[.:]/.test(value)) {
    throw new Error('QINGHE_TRUST_PROXY must be proxy addresses or ranges separated by commas');
  }
  return value;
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
  const paymentSecret = pick(env, 'QINGHE_PAYMENT_SECRET');
  if (!/^[\x21-\x7e]{32,}$/.test(paymentSecret)) {
    throw new Error('QINGHE_PAYMENT_SECRET must be at least 32 printable ASCII characters');
  }
  if (paymentSecret === signingSecret || paymentSecret === chatTokenSecret) {
    throw new Error('QINGHE_PAYMENT_SECRET must differ from the signing and chat token secrets');
  }
  const demo = demoSwitch(env);
  const smsFixedCode = pick(env, 'SMS_FIXED_CODE');
  if (smsFixedCode !== '' && !/^\d{4}$/.test(smsFixedCode)) {
    throw new Error('SMS_FIXED_CODE must be four digits');
  }
  // A code everybody knows signs anybody in: only for the demonstration.
  if (smsFixedCode !== '' && !demo) throw new Error('SMS_FIXED_CODE needs QINGHE_DEMO=1');
  const publicOrigin = pick(env, 'PUBLIC_ORIGIN').replace(/\/+$/, '');
  if (publicOrigin !== '' && !/^https?:\/\/[^/?#\s]+$/.test(publicOrigin)) {
    throw new Error('PUBLIC_ORIGIN must look like http://host:port');
  }
  const addresses = appAddresses(env, publicOrigin);
  const timeZone = pick(env, 'QINGHE_TIME_ZONE', DEFAULT_TIME_ZONE);
  if (!isTimeZone(timeZone)) {
    throw new Error(`QINGHE_TIME_ZONE "${timeZone}" is not a known time zone (e.g. Asia/Shanghai)`);
  }
  return {
    signingSecret,
    chatTokenSecret,
    paymentSecret,
    smsFixedCode,
    appLatestVersion: wholeNumber(env, 'APP_LATEST_VERSION', 6),
    appPackageUrl: pick(env, 'APP_PACKAGE_URL') || pick(env, 'QINGHE_PACKAGE_URL'),
    orderTtlSeconds: wholeNumber(env, 'ORDER_TTL_S', 900),
    publicOrigin,
    timeZone,
    webOrigins: {
      // Media addresses (covers, detail pages) are made on PUBLIC_ORIGIN when it is set.
      media: originsOf(addresses, ['PUBLIC_ORIGIN']),
      frames: originsOf(addresses, ['QINGHE_INTRO_URL', 'QINGHE_BANNER_URL', 'PUBLIC_ORIGIN']),
      connect: originsOf(addresses, [
        'QINGHE_BASE_URL',
        'QINGHE_WECHAT_TOKEN_URL',
        'QINGHE_PACKAGE_URL',
        'APP_PACKAGE_URL',
      ]),
    },
    demo,
    trustProxy: trustedProxies(env),
  };
}
