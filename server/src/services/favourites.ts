/** The courses a parent keeps ("我的收藏"): kept once each, listed newest first. */
import type { Database } from 'better-sqlite3';

import { Refusal } from '../http/envelope';

/** Most courses one parent keeps; the oldest is not dropped, a new one is refused. */
export const MAX_FAVOURITES = 500;

export function isFavourite(db: Database, userId: number, courseId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM favourites WHERE user_id = ? AND course_id = ?')
      .get(userId, courseId) !== undefined
  );
}

/** Keeps the course; keeping it again changes nothing (it keeps its first time). */
export function addFavourite(db: Database, userId: number, courseId: number, now: number): void {
  db.transaction(() => {
    if (!db.prepare('SELECT 1 FROM courses WHERE id = ?').get(courseId)) {
      throw new Refusal('课程不存在', 'NOT_FOUND');
    }
    if (isFavourite(db, userId, courseId)) return;
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM favourites WHERE user_id = ?')
      .get(userId) as { n: number };
    if (n >= MAX_FAVOURITES) throw new Refusal(`最多收藏${MAX_FAVOURITES}门课程`);
    db.prepare('INSERT INTO favourites (user_id, course_id, created_at) VALUES (?, ?, ?)').run(
      userId,
      courseId,
      now,
    );
  })();
}

/** Lets the course go; a course not kept is no error. */
export function removeFavourite(db: Database, userId: number, courseId: number): void {
  db.prepare('DELETE FROM favourites WHERE user_id = ? AND course_id = ?').run(userId, courseId);
}

/** One page of the parent's kept courses, newest first; `columns` over courses named `c`. */
export function favouritePage(
  db: Database,
  userId: number,
  page: { limit: number; offset: number },
  columns: string,
): { rows: unknown[]; total: number } {
  const rows = db
    .prepare(
      `SELECT ${columns} FROM favourites f JOIN courses c ON c.id = f.course_id
       WHERE f.user_id = ? ORDER BY f.created_at DESC, f.course_id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, page.limit, page.offset);
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM favourites WHERE user_id = ?')
    .get(userId) as { total: number };
  return { rows, total };
}
