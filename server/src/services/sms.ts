/**
 * SMS sign-in codes: four digits, valid for 5 minutes, one send per phone per 60 s, at most
 * ten a day, used once; five wrong tries burn the code. Once a phone's day has had ten wrong
 * tries, each further code is burnt by its first wrong try: guessing stays slow (at most
 * about twenty guesses a day out of 10,000), yet wrong tries never stop the owner from asking
 * for a new code, so whoever knows the number cannot lock its owner out.
 */
import { randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';

export const CODE_TTL_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 60_000;
export const MAX_WRONG_TRIES = 5;
export const DAILY_SENDS = 10;
export const DAILY_WRONG_TRIES = 10;

export const smsMessages = {
  dailyLimit: '验证码发送过于频繁，请明天再试',
  burnt: '验证码错误次数过多,请重新获取',
} as const;

/** The phone's calendar day in China time (UTC+8), as a day number. */
function dayOf(now: number): number {
  return Math.floor((now + 8 * 3600_000) / 86_400_000);
}

function todayOf(db: Database, phone: string, now: number): { sends: number; wrong_tries: number } {
  const row = db
    .prepare('SELECT sends, wrong_tries FROM sms_daily WHERE phone = ? AND day = ?')
    .get(phone, dayOf(now)) as { sends: number; wrong_tries: number } | undefined;
  return row ?? { sends: 0, wrong_tries: 0 };
}

function countToday(db: Database, phone: string, now: number, what: 'sends' | 'wrong_tries') {
  db.prepare(
    `INSERT INTO sms_daily (phone, day, ${what}) VALUES (?, ?, 1)
     ON CONFLICT (phone, day) DO UPDATE SET ${what} = ${what} + 1`,
  ).run(phone, dayOf(now));
}

interface CodeRow {
  code: string;
  sent_at: number;
  expires_at: number;
  failed_attempts: number;
  used_at: number | null;
}

/** Makes and stores a new code for the phone, answering it for delivery. */
export function issueCode(db: Database, phone: string, now: number, fixedCode: string): string {
  if (todayOf(db, phone, now).sends >= DAILY_SENDS) {
    throw new Refusal(smsMessages.dailyLimit, 'SMS_DAILY_LIMIT');
  }
  const last = db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ?').get(phone) as
    { sent_at: number } | undefined;
  if (last && now - last.sent_at < RESEND_AFTER_MS) {
    const wait = Math.ceil((RESEND_AFTER_MS - (now - last.sent_at)) / 1000);
    throw new Refusal(`验证码发送过于频繁,请${wait}秒后再试`, 'SMS_TOO_OFTEN');
  }
  const code = fixedCode || String(randomInt(0, 10000)).padStart(4, '0');
  db.prepare(
    `INSERT INTO sms_codes (phone, code, sent_at, expires_at, failed_attempts, used_at)
     VALUES (@phone, @code, @now, @expires, 0, NULL)
     ON CONFLICT (phone) DO UPDATE SET code = @code, sent_at = @now, expires_at = @expires,
       failed_attempts = 0, used_at = NULL`,
  ).run({ phone, code, now, expires: now + CODE_TTL_MS });
  countToday(db, phone, now, 'sends');
  return code;
}

/** Checks a code without using it up; a wrong code counts as one try (kept even if the caller rolls back). */
export function verifyCode(db: Database, phone: string, code: string, now: number): void {
  const row = db.prepare('SELECT * FROM sms_codes WHERE phone = ?').get(phone) as
    CodeRow | undefined;
  if (
    !row ||
    row.used_at !== null ||
    row.expires_at <= now ||
    row.failed_attempts >= MAX_WRONG_TRIES
  ) {
    throw new Refusal('验证码已失效,请重新获取', 'SMS_CODE_EXPIRED');
  }
  if (row.code !== code) {
    countToday(db, phone, now, 'wrong_tries');
    const dayIsSpent = todayOf(db, phone, now).wrong_tries > DAILY_WRONG_TRIES;
    const tries = dayIsSpent ? MAX_WRONG_TRIES : row.failed_attempts + 1;
    db.prepare('UPDATE sms_codes SET failed_attempts = ? WHERE phone = ?').run(tries, phone);
    if (tries >= MAX_WRONG_TRIES) throw new Refusal(smsMessages.burnt, 'SMS_CODE_BURNT');
    throw new Refusal('验证码错误', 'SMS_CODE_WRONG');
  }
}

export function useCode(db: Database, phone: string, now: number): void {
  db.prepare('UPDATE sms_codes SET used_at = ? WHERE phone = ?').run(now, phone);
}
