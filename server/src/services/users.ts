/** Parents: the user record the app reads, and finding or creating the user of a phone. */
import type { Database } from 'better-sqlite3';

import { countStudents } from './students';

export interface UserRecord {
  id: number;
  phone: string;
  username: string;
  realName: string;
  usernum: string;
  headUrl: string;
  cardnum: number;
  stunum: number;
  newMessage: boolean;
}

export function userRecord(
  db: Database,
  userId: number,
  now: number,
  mediaUrl: (path: string) => string,
): UserRecord | null {
  const user = db
    .prepare(
      `SELECT id, phone, username, real_name AS realName, usernum, head_url AS headUrl
       FROM users WHERE id = ?`,
    )
    .get(userId) as Omit<UserRecord, 'cardnum' | 'stunum' | 'newMessage'> | undefined;
  if (!user) return null;
  const cards = db
    .prepare(
      `SELECT COUNT(*) AS n FROM member_cards mc JOIN students s ON s.id = mc.student_id
       WHERE s.user_id = ? AND s.deleted_at IS NULL AND mc.begin_time <= ?
         AND (mc.end_time IS NULL OR mc.end_time > ?)`,
    )
    .get(userId, now, now) as { n: number };
  const unread = db
    .prepare('SELECT EXISTS (SELECT 1 FROM notices WHERE user_id = ? AND read_at IS NULL) AS yes')
    .get(userId) as { yes: number };
  return {
    ...user,
    headUrl: mediaUrl(user.headUrl),
    cardnum: cards.n,
    stunum: countStudents(db, userId),
    newMessage: unread.yes === 1,
  };
}

/** The user of a phone number, created on first sign-in. */
export function userIdForPhone(db: Database, phone: string, now: number): number {
  const found = db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as
    { id: number } | undefined;
  if (found) return found.id;
  const id = Number(
    db
      .prepare('INSERT INTO users (phone, username, created_at) VALUES (?, ?, ?)')
      .run(phone, `家长${phone.slice(-4)}`, now).lastInsertRowid,
  );
  db.prepare('UPDATE users SET usernum = ? WHERE id = ?').run(`QH${String(100000 + id)}`, id);
  return id;
}
