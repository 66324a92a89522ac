/**
 * The WeChat sandbox's side of the sign-in flow: one stable WeChat identity per device,
 * single-use authorisation codes and access tokens, kept in memory per app instance.
 * The real flow has WeChat issue the code and our backend exchange it with the app secret;
 * here the local backend plays WeChat, so no secret exists anywhere.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const ACCESS_TOKEN_TTL_MS = 2 * 3600 * 1000;
/** Upper bound of live codes and tokens, so that a flood of requests cannot exhaust memory. */
export const MAX_LIVE_ENTRIES = 10_000;

export const APP_ID = /^wx[0-9A-Za-z]{1,32}$/;
export const DEVICE = /^[A-Za-z0-9_-]{8,64}$/;
export const OPENID = /^[A-Za-z0-9_-]{1,128}$/;
export const OPAQUE = /^[A-Za-z0-9_-]{1,256}$/;

interface CodeEntry {
  openid: string;
  expiresAt: number;
  used: boolean;
}

interface TokenEntry {
  openid: string;
  expiresAt: number;
}

interface SandboxState {
  codes: Map<string, CodeEntry>;
  tokens: Map<string, TokenEntry>;
}

export interface WechatProfile {
  openid: string;
  nickname: string;
  /** Path of the avatar on this backend. */
  avatarPath: string;
}

export type ExchangeResult =
  | { ok: true; access_token: string; openid: string; expiresInS: number }
  | { ok: false; errcode: number; errmsg: string };

// One state per app instance (each has its own database).
const states = new WeakMap<Database, SandboxState>();

function stateOf(db: Database): SandboxState {
  let state = states.get(db);
  if (!state) {
    state = { codes: new Map(), tokens: new Map() };
    states.set(db, state);
  }
  return state;
}

function prune<T extends { expiresAt: number }>(entries: Map<string, T>, now: number) {
  for (const [key, entry] of entries) if (entry.expiresAt <= now) entries.delete(key);
  // Still full: drop the oldest (Map keeps insertion order).
  while (entries.size >= MAX_LIVE_ENTRIES) {
    const oldest = entries.keys().next().value;
    if (oldest === undefined) break;
    entries.delete(oldest);
  }
}

/** The same app and device always give the same openid. */
export function sandboxOpenid(appid: string, device: string): string {
  const digest = createHash('sha256').update(`qinghe-wechat-sandbox|${appid}|${device}`).digest();
  return `o${digest.toString('base64url').slice(0, 27)}`;
}

export function sandboxProfile(openid: string): WechatProfile {
  return {
    openid,
    nickname: `微信用户${openid.slice(-4)}`,
    avatarPath: `/sandbox/wechat/avatar/${openid}.svg`,
  };
}

/** The user allowed the sign-in on this device: a fresh single-use code. */
export function issueAuthCode(db: Database, appid: string, device: string, now: number): string {
  const { codes } = stateOf(db);
  prune(codes, now);
  const code = randomBytes(24).toString('base64url');
  codes.set(code, {
    openid: sandboxOpenid(appid, device),
    expiresAt: now + CODE_TTL_MS,
    used: false,
  });
  return code;
}

/** Code → access token and openid, with WeChat's error codes for a bad or used code. */
export function exchangeCode(db: Database, code: string, now: number): ExchangeResult {
  const { codes, tokens } = stateOf(db);
  const entry = codes.get(code);
  if (!entry || entry.expiresAt <= now)
    return { ok: false, errcode: 40029, errmsg: 'invalid code' };
  if (entry.used) return { ok: false, errcode: 40163, errmsg: 'code been used' };
  entry.used = true;
  prune(tokens, now);
  const accessToken = randomBytes(32).toString('base64url');
  tokens.set(accessToken, { openid: entry.openid, expiresAt: now + ACCESS_TOKEN_TTL_MS });
  return {
    ok: true,
    access_token: accessToken,
    openid: entry.openid,
    expiresInS: ACCESS_TOKEN_TTL_MS / 1000,
  };
}

/**
 * The profile behind an access token, as WeChat's user-information call gives it; null when
 * the token is unknown, expired, or was issued for another openid.
 */
export function profileFor(
  db: Database,
  accessToken: string,
  openid: string,
  now: number,
): WechatProfile | null {
  const entry = stateOf(db).tokens.get(accessToken);
  if (!entry || entry.expiresAt <= now || entry.openid !== openid) return null;
  return sandboxProfile(openid);
}
