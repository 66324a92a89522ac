/**
 * Build settings. The only reader of the `extra` block that app.config.ts fills from the
 * environment at build time (`buildExtra` hands it over); everything else imports the values from here.
 */
import { buildExtra } from './buildExtra';
import { DEFAULT_TIME_ZONE, isTimeZone } from './utils/zonedTime';

export interface Settings {
  /** API base address without a trailing slash; every request goes to baseUrl + path. */
  baseUrl: string;
  wechatAppId: string;
  /** The app's universal link registered with WeChat (the iOS SDK answers through it). */
  wechatUniversalLink: string;
  /** Identity with WeChat (gh_…) of the mini program a shared course card opens. */
  wechatMiniProgramId: string;
  /** Web page that WeChat versions without mini programs open for a shared card. */
  wechatShareWebpageUrl: string;
  /** The URL scheme Alipay's app returns to on iOS. */
  alipayScheme: string;
  /** JPush application key and distribution channel. */
  jpushAppKey: string;
  jpushChannel: string;
  /** Address that exchanges a WeChat authorisation code for an access token and openid. */
  wechatTokenUrl: string;
  /** Default package download address for updates. */
  packageUrl: string;
  /** Server of the intro pages (external.html?type=…). */
  introUrl: string;
  /** Web address opened by a banner that has no link of its own. */
  bannerUrl: string;
  /** How long a request may take before it fails with "网络超时，请稍后重试". */
  requestTimeoutMs: number;
  /**
   * The marketplace's time zone: lesson, class, card and order dates and times are shown on
   * its clock, so a parent abroad still reads a class's own time.
   */
  timeZone: string;
}

function timeZoneOf(extra: Record<string, unknown>): string {
  const zone = text(extra, 'timeZone') || DEFAULT_TIME_ZONE;
  if (!isTimeZone(zone))
    throw new Error(`Invalid QINGHE_TIME_ZONE "${zone}": not a known time zone`);
  return zone;
}

/** The request time limit of a build that sets none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;

/** A whole number of milliseconds from 1 s to 2 min; anything else takes the default. */
function timeLimit(extra: Record<string, unknown>, name: string): number {
  const value = Number(extra[name]);
  return Number.isInteger(value) && value >= 1000 && value <= 120_000
    ? value
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for an https address, or for any http(s) address on a loopback host. */
export function isAllowedBaseUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
}

function text(extra: Record<string, unknown>, name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Checks and normalises the raw `extra` block. Throws at start when the API address is
 * neither https nor loopback, so a misconfigured build never talks to a server in clear.
 */
export function readSettings(extra: Record<string, unknown> | undefined): Settings {
  const source = extra ?? {};
  const baseUrl = text(source, 'baseUrl').replace(/\/+$/, '');
  if (!isAllowedBaseUrl(baseUrl)) {
    throw new Error(
      `Invalid QINGHE_BASE_URL "${baseUrl}": the API address must use https:// ` +
        '(plain http is allowed only for 127.0.0.1 or localhost)',
    );
  }
  return {
    baseUrl,
    wechatAppId: text(source, 'wechatAppId'),
    wechatUniversalLink: text(source, 'wechatUniversalLink'),
    wechatMiniProgramId: text(source, 'wechatMiniProgramId'),
    wechatShareWebpageUrl: text(source, 'wechatShareWebpageUrl'),
    alipayScheme: text(source, 'alipayScheme'),
    jpushAppKey: text(source, 'jpushAppKey'),
    jpushChannel: text(source, 'jpushChannel'),
    wechatTokenUrl: text(source, 'wechatTokenUrl'),
    packageUrl: text(source, 'packageUrl'),
    introUrl: text(source, 'introUrl').replace(/\/+$/, ''),
    bannerUrl: text(source, 'bannerUrl'),
    requestTimeoutMs: timeLimit(source, 'requestTimeoutMs'),
    timeZone: timeZoneOf(source),
  };
}

/** The form the backend shares the secret in: 27 printable ASCII characters, no spaces. */
const SIGNING_SECRET_FORM = /^[\x21-\x7e]{27}$/;

/**
 * The signing secret from the raw block; never logged, never sent. The secret shared with the
 * backend has one fixed form; a build given anything else (a truncated or padded value, say)
 * stops at start, without showing the value, rather than sign every request wrongly.
 */
export function readSigningSecret(extra: Record<string, unknown> | undefined): string {
  const secret = text(extra ?? {}, 'signingSecret');
  if (secret === '') throw new Error('QINGHE_SIGNING_SECRET is not set for this build');
  if (!SIGNING_SECRET_FORM.test(secret)) {
    throw new Error('QINGHE_SIGNING_SECRET must be 27 printable ASCII characters');
  }
  return secret;
}

/** The version text and the build number the update check compares. */
export interface Versions {
  version: string;
  iosCoustomVersion: number;
  androidCoustomVersion: number;
}

/**
 * The version record from the raw block, which app.config.ts derives from package.json. A build
 * without a usable number stops at start: the update check would otherwise compare against
 * nothing and prompt on every launch, or never.
 */
export function readVersions(extra: Record<string, unknown> | undefined): Versions {
  const source = extra ?? {};
  const version = text(source, 'version');
  const buildNumber = Number(source.buildNumber);
  if (version === '' || !Number.isInteger(buildNumber) || buildNumber < 1) {
    throw new Error('The build carries no app version (app.config.ts extra.version/buildNumber)');
  }
  return { version, iosCoustomVersion: buildNumber, androidCoustomVersion: buildNumber };
}

const extra = buildExtra;

/** Version record fixed at build time; the update check compares the build numbers. */
export const versions: Versions = readVersions(extra);

export const settings: Settings = readSettings(extra);
export const baseUrl = settings.baseUrl;
/** Shared with the backend to sign requests. Keep it out of logs, errors and the UI. */
export const signingSecret: string = readSigningSecret(extra);
