/**
 * Sign-in tokens: random, kept only as a SHA-256 digest, valid for 30 days or until signed
 * out. A user keeps at most `MAX_LIVE_TOKENS`; a new sign-in retires the oldest.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

export const TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
export const MAX_LIVE_TOKENS = 5;

export interface AuthUser {
  id: number;
  phone: string;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function issueToken(db: Database, userId: number, nowMs: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO auth_tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(userId, hashToken(token), nowMs, nowMs + TOKEN_TTL_MS);
  db.prepare(
    `DELETE FROM auth_tokens WHERE user_id = ? AND (expires_at <= ? OR id NOT IN (
       SELECT id FROM auth_tokens WHERE user_id = ? AND expires_at > ?
       ORDER BY created_at DESC, id DESC LIMIT ?))`,
  ).run(userId, nowMs, userId, nowMs, MAX_LIVE_TOKENS);
  return token;
}

/** The sign-in token a request carries in its `token` header; '' when it has none. */
export function requestToken(request: FastifyRequest): string {
  const header = request.headers.token;
  return typeof header === 'string' ? header.trim() : '';
}

/** The user a token belongs to, or null when it is unknown or has expired. */
export function userForToken(db: Database, token: string, nowMs: number): AuthUser | null {
  if (token === '' || token.length > 200) return null;
  const row = db
    .prepare(
      `SELECT u.id AS id, u.phone AS phone FROM auth_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(hashToken(token), nowMs) as AuthUser | undefined;
  return row ?? null;
}

export function revokeToken(db: Database, token: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(hashToken(token));
}
