/**
 * A student's week of lessons and leave requests. Every query names the parent, so another
 * parent's student is answered as unknown; lessons come only from classes the student holds
 * a place in (an enrolment).
 */
import type { Database } from 'better-sqlite3';

import { dateTextIn, wallTime } from '../../../app/src/core/utils/zonedTime';
import { dateText, weekOfMonth } from './scheduleWeeks';

export interface LeaveRow {
  id: number;
  ctime: number;
  status: number;
  operate: number;
}

export interface LessonRow {
  cid: number;
  perid: number;
  gid: number;
  orgid: number;
  clazzname: string;
  gardeName: string;
  teacherName: string;
  teachPhone: string;
  orgName: string;
  address: string;
  crName: string;
  beginTime: number;
  engTime: number;
  applys: LeaveRow[];
}

export interface ScheduleWeek {
  year: number;
  month: number;
  week: number;
  days: { date: string; weekday: number; lessons: LessonRow[] }[];
}

/** Waiting requests older than this are answered by the seeded teacher. */
export const TEACHER_ANSWERS_AFTER_MS = 2 * 60 * 1000;

export const LEAVE_WAITING = 2;
export const LEAVE_ANSWERED = 3;
export const LEAVE_APPROVED = 1;
export const LEAVE_REFUSED = 2;

/** Whether the student is one of the parent's own live students. */
export function ownsStudent(db: Database, userId: number, studentId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM students WHERE id = ? AND user_id = ? AND deleted_at IS NULL')
      .get(studentId, userId) !== undefined
  );
}

/**
 * The teacher answers every request that has waited long enough: approved, unless it was
 * sent once the lesson had begun, which is too late to arrange.
 */
export function answerWaitingLeaves(db: Database, now: number): void {
  db.prepare(
    `UPDATE leaves SET status = @answered, answered_at = ctime + @after,
       operate = CASE WHEN ctime >= (SELECT begin_time FROM lessons WHERE id = leaves.lesson_id)
                      THEN @refused ELSE @approved END
     WHERE status = @waiting AND ctime <= @now - @after`,
  ).run({
    answered: LEAVE_ANSWERED,
    waiting: LEAVE_WAITING,
    approved: LEAVE_APPROVED,
    refused: LEAVE_REFUSED,
    after: TEACHER_ANSWERS_AFTER_MS,
    now,
  });
}

/** The student's last request for one lesson, the one the app shows and the rule looks at. */
export function latestLeave(
  db: Database,
  studentId: number,
  lessonId: number,
): LeaveRow | undefined {
  return leavesFor(db, studentId, lessonId)[0];
}

/** The student's requests for one lesson, newest first. */
export function leavesFor(db: Database, studentId: number, lessonId: number): LeaveRow[] {
  return db
    .prepare(
      `SELECT id, ctime, status, operate FROM leaves
       WHERE student_id = ? AND lesson_id = ? ORDER BY ctime DESC, id DESC`,
    )
    .all(studentId, lessonId) as LeaveRow[];
}

const LESSON_COLUMNS = `
  SELECT l.course_id AS cid, l.id AS perid, l.grade_id AS gid, g.org_id AS orgid,
         c.name AS clazzname, g.grade_name AS gardeName,
         COALESCE(t.name, '') AS teacherName, COALESCE(t.phone, '') AS teachPhone,
         o.name AS orgName, CASE WHEN g.address != '' THEN g.address ELSE o.address END AS address,
         l.classroom AS crName, l.begin_time AS beginTime, l.end_time AS engTime
  FROM enrolments e
  JOIN grades g ON g.id = e.grade_id
  JOIN lessons l ON l.grade_id = g.id
  JOIN courses c ON c.id = l.course_id
  JOIN orgs o ON o.id = g.org_id
  LEFT JOIN teachers t ON t.id = g.teacher_id`;

const LESSONS = `${LESSON_COLUMNS}
  WHERE e.student_id = @studentId AND l.begin_time >= @start AND l.begin_time < @end
  ORDER BY l.begin_time, l.id`;

const ONE_LESSON = `${LESSON_COLUMNS}
  WHERE e.student_id = @studentId AND l.id = @lessonId`;

/**
 * One week of the student's lessons, each with its leave requests, on the marketplace's
 * calendar (`zone`); the year is the current one there.
 */
export function scheduleWeek(
  db: Database,
  studentId: number,
  month: number,
  week: number,
  clock: { now: number; zone: string },
): ScheduleWeek {
  const { now, zone } = clock;
  const { year } = wallTime(now, zone);
  const range = weekOfMonth(year, month, week, zone);
  const days = range.days.map((day, i) => ({
    date: dateText(day),
    weekday: i + 1,
    lessons: [] as LessonRow[],
  }));
  // A fifth week that begins after the month is drawn, but holds nothing of the month.
  if (range.outsideMonth) return { year, month, week, days };
  answerWaitingLeaves(db, now);
  const rows = db.prepare(LESSONS).all({
    studentId,
    start: range.start,
    end: range.end,
  }) as Omit<LessonRow, 'applys'>[];
  for (const row of rows) {
    const day = days.find((d) => d.date === dateTextIn(row.beginTime, zone));
    day?.lessons.push({ ...row, applys: leavesFor(db, studentId, row.perid) });
  }
  return { year, month, week, days };
}

/** One lesson of the student as the week lists it, with its leave requests. */
export function lessonRecord(db: Database, studentId: number, lessonId: number): LessonRow | null {
  const row = db.prepare(ONE_LESSON).get({ studentId, lessonId }) as
    Omit<LessonRow, 'applys'> | undefined;
  return row ? { ...row, applys: leavesFor(db, studentId, lessonId) } : null;
}

export interface LessonOfStudent {
  lessonId: number;
  gradeId: number;
  courseId: number;
  orgId: number;
}

/** The lesson, when it belongs to that class and course and the student holds a place in it. */
export function attendedLesson(
  db: Database,
  studentId: number,
  ids: { perid: number; gid: number; cid: number },
): LessonOfStudent | null {
  const row = db
    .prepare(
      `SELECT l.id AS lessonId, l.grade_id AS gradeId, l.course_id AS courseId, g.org_id AS orgId
       FROM lessons l
       JOIN grades g ON g.id = l.grade_id
       JOIN enrolments e ON e.grade_id = g.id AND e.student_id = @studentId
       WHERE l.id = @perid AND l.grade_id = @gid AND l.course_id = @cid`,
    )
    .get({ studentId, ...ids }) as LessonOfStudent | undefined;
  return row ?? null;
}
