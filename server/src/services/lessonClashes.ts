/**
 * Lessons a student already attends at the hours of a class's coming lessons, so that the
 * sign-up sheet can say so before the order (the order itself is still allowed).
 */
import type { Database } from 'better-sqlite3';

export interface LessonClash {
  /** The student's own lesson that overlaps. */
  clazzname: string;
  gardeName: string;
  beginTime: number;
  engTime: number;
}

/** At most this many are listed; the sheet names the first. */
const LISTED = 20;

export function lessonClashes(
  db: Database,
  studentId: number,
  gradeId: number,
  now: number,
): LessonClash[] {
  return db
    .prepare(
      `SELECT c.name AS clazzname, g.grade_name AS gardeName,
              mine.begin_time AS beginTime, mine.end_time AS engTime
       FROM lessons theirs
       JOIN lessons mine
         ON mine.begin_time < theirs.end_time AND theirs.begin_time < mine.end_time
            AND mine.grade_id != theirs.grade_id
       JOIN enrolments e ON e.grade_id = mine.grade_id AND e.student_id = @studentId
       JOIN grades g ON g.id = mine.grade_id
       JOIN courses c ON c.id = mine.course_id
       WHERE theirs.grade_id = @gradeId AND theirs.end_time > @now
       GROUP BY mine.id
       ORDER BY mine.begin_time, mine.id
       LIMIT ${LISTED}`,
    )
    .all({ studentId, gradeId, now }) as LessonClash[];
}
