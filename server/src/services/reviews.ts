/** Course reviews as the app reads them, in the course form and in the reviewer's own form. */
import type { Database } from 'better-sqlite3';

export interface CourseReview {
  userName: string;
  headUrl: string;
  start: number;
  content: string;
  ctim: number;
}

export interface OwnReview {
  cid: number;
  className: string;
  coverUrl: string;
  marketType: number;
  start: number;
  content: string;
  ctim: number;
}

/** A review counts as good from four stars up. */
const GOOD_FROM = 4;

/** The shown name of an anonymous review; it shows no avatar either. */
export const ANONYMOUS_NAME = '匿名用户';

/**
 * A reviewer's account name as others read it: the family name and "**家长", as the reviews
 * that come with a shown name are kept ("杨**家长"); the full real name is never shown.
 */
export function maskedReviewer(name: string): string {
  const first = [...name.trim()][0];
  return first ? `${first}**家长` : '';
}

const COURSE_FORM = `
  SELECT CASE WHEN c.anonymity = 1 THEN ? ELSE COALESCE(c.user_name, '') END AS userName,
         CASE WHEN c.anonymity = 1 THEN ''
              ELSE COALESCE(NULLIF(u.real_name, ''), u.username, '')
         END AS accountName,
         CASE WHEN c.anonymity = 1 THEN ''
              ELSE COALESCE(NULLIF(c.head_url, ''), u.head_url, '')
         END AS headUrl,
         c.start, c.content, c.ctim
  FROM comments c LEFT JOIN users u ON u.id = c.user_id
  WHERE c.course_id = ?
  ORDER BY c.ctim DESC, c.id DESC
  LIMIT ? OFFSET ?`;

export function courseReviews(
  db: Database,
  courseId: number,
  page: { limit: number; offset: number },
  mediaUrl: (path: string) => string,
): CourseReview[] {
  const rows = db
    .prepare(COURSE_FORM)
    .all(ANONYMOUS_NAME, courseId, page.limit, page.offset) as (CourseReview & {
    accountName: string;
  })[];
  return rows.map(({ accountName, ...row }) => ({
    ...row,
    // A review's own kept name is already in the shown form; an account's is masked here.
    userName: row.userName !== '' ? row.userName : maskedReviewer(accountName),
    headUrl: mediaUrl(row.headUrl),
  }));
}

/** The course's reviews by number of stars, from the counts the database keeps in step. */
function starCounts(db: Database, courseId: number): { start: number; n: number }[] {
  return db
    .prepare('SELECT start, n FROM course_star_counts WHERE course_id = ?')
    .all(courseId) as { start: number; n: number }[];
}

export function countCourseReviews(db: Database, courseId: number): number {
  return starCounts(db, courseId).reduce((sum, { n }) => sum + n, 0);
}

/** Share of good reviews, 0..1; a course without reviews counts as 1. */
export function favorableRate(db: Database, courseId: number): number {
  let total = 0;
  let good = 0;
  for (const { start, n } of starCounts(db, courseId)) {
    total += n;
    if (start >= GOOD_FROM) good += n;
  }
  return total === 0 ? 1 : good / total;
}

export function ownReviews(
  db: Database,
  userId: number,
  page: { limit: number; offset: number },
  mediaUrl: (path: string) => string,
): { rows: OwnReview[]; total: number } {
  const rows = db
    .prepare(
      `SELECT c.course_id AS cid, co.name AS className, co.cover_path AS coverUrl,
              co.market_type AS marketType, c.start, c.content, c.ctim
       FROM comments c JOIN courses co ON co.id = c.course_id
       WHERE c.user_id = ?
       ORDER BY c.ctim DESC, c.id DESC
       LIMIT ? OFFSET ?`,
    )
    .all(userId, page.limit, page.offset) as OwnReview[];
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM comments WHERE user_id = ?').get(userId) as {
    n: number;
  };
  return { rows: rows.map((row) => ({ ...row, coverUrl: mediaUrl(row.coverUrl) })), total: n };
}
