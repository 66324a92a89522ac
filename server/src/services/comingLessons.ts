/**
 * The signed-in parent's coming lessons across all of their live students, each with the
 * student's leave requests: what the phone schedules its lesson reminders from.
 */
import type { Database } from 'better-sqlite3';

import { answerWaitingLeaves, leavesFor, type LessonRow } from './schedule';

/** How far ahead the reminders look. */
export const COMING_LESSONS_DAYS = 14;
/** A bound on the answer: a family with many classes still gets a short list, soonest first. */
export const COMING_LESSONS_LISTED = 100;

export interface ComingLessonRow extends LessonRow {
  stuId: number;
  stuName: string;
}

export function comingLessons(db: Database, userId: number, now: number): ComingLessonRow[] {
  answerWaitingLeaves(db, now);
  const rows = db
    .prepare(
      `SELECT s.id AS stuId, s.stu_name AS stuName,
              l.course_id AS cid, l.id AS perid, l.grade_id AS gid, g.org_id AS orgid,
              c.name AS clazzname, g.grade_name AS gardeName,
              COALESCE(t.name, '') AS teacherName, COALESCE(t.phone, '') AS teachPhone,
              o.name AS orgName,
              CASE WHEN g.address != '' THEN g.address ELSE o.address END AS address,
              l.classroom AS crName, l.begin_time AS beginTime, l.end_time AS engTime
       FROM students s
       JOIN enrolments e ON e.student_id = s.id
       JOIN grades g ON g.id = e.grade_id
       JOIN lessons l ON l.grade_id = g.id
       JOIN courses c ON c.id = l.course_id
       JOIN orgs o ON o.id = g.org_id
       LEFT JOIN teachers t ON t.id = g.teacher_id
       WHERE s.user_id = @userId AND s.deleted_at IS NULL
         AND l.begin_time >= @now AND l.begin_time < @until
       ORDER BY l.begin_time, l.id, s.id
       LIMIT ${COMING_LESSONS_LISTED}`,
    )
    .all({ userId, now, until: now + COMING_LESSONS_DAYS * 24 * 60 * 60 * 1000 }) as Omit<
    ComingLessonRow,
    'applys'
  >[];
  return rows.map((row) => ({ ...row, applys: leavesFor(db, row.stuId, row.perid) }));
}
