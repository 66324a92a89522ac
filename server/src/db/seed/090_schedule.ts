/**
 * The course table's data. The demo parent's first student (李小禾) gets a place in one
 * running class, so the table has lessons this week; 李小苗's lessons of last week carry
 * leave requests the teacher has answered, one approved and one refused.
 */
import { DAY, dayAt, HOUR, insert, type Seeder } from './support';
import { wallTime } from '../../../../app/src/core/utils/zonedTime';
import { DEMO_PHONE } from './040_families';

interface Picked {
  gradeId: number;
  courseId: number;
  orgId: number;
}

export const schedule: Seeder = {
  name: '090_schedule',
  run(db, { now, zone }) {
    const students = db
      .prepare(
        `SELECT s.id FROM students s JOIN users u ON u.id = s.user_id
         WHERE u.phone = ? AND s.deleted_at IS NULL ORDER BY s.id`,
      )
      .all(DEMO_PHONE) as { id: number }[];
    if (students.length < 2) return;
    const [first, second] = students;

    // A running ordinary class in square 1 with a free place that nobody holds yet, with a lesson within
    // the coming week, so this week's table shows it whatever the weekday.
    const grade = db
      .prepare(
        `SELECT g.id AS gradeId, g.course_id AS courseId, g.org_id AS orgId
         FROM grades g JOIN courses c ON c.id = g.course_id
         WHERE c.square_id = 1 AND c.market_type = 0 AND g.give_date < @now AND g.end_date > @now
           AND g.enrolled < g.num
           AND NOT EXISTS (SELECT 1 FROM enrolments e WHERE e.grade_id = g.id)
           AND EXISTS (SELECT 1 FROM lessons l WHERE l.grade_id = g.id
                         AND l.begin_time >= @monday AND l.begin_time < @nextMonday)
         ORDER BY g.id LIMIT 1`,
      )
      .get({
        now,
        monday: mondayMidnight(zone, now, 0),
        nextMonday: mondayMidnight(zone, now, 1),
      }) as Picked | undefined;
    if (grade) {
      insert(db, 'enrolments', {
        student_id: first.id,
        grade_id: grade.gradeId,
        order_id: null,
        created_at: now - 30 * DAY,
      });
      db.prepare('UPDATE grades SET enrolled = enrolled + 1 WHERE id = ?').run(grade.gradeId);
    }

    // 李小苗: last week's lesson of each bought class, with an answered request.
    const lastWeek = db
      .prepare(
        `SELECT l.id AS lessonId, l.grade_id AS gradeId, l.course_id AS courseId,
                g.org_id AS orgId, l.begin_time AS beginTime, s.user_id AS userId
         FROM enrolments e JOIN lessons l ON l.grade_id = e.grade_id
         JOIN grades g ON g.id = l.grade_id JOIN students s ON s.id = e.student_id
         WHERE e.student_id = @student AND l.begin_time >= @from AND l.begin_time < @to
         ORDER BY e.id, l.begin_time`,
      )
      .all({
        student: second.id,
        from: mondayMidnight(zone, now, -1),
        to: mondayMidnight(zone, now, 0),
      }) as {
      lessonId: number;
      gradeId: number;
      courseId: number;
      orgId: number;
      beginTime: number;
      userId: number;
    }[];
    lastWeek.slice(0, 2).forEach((lesson, i) => {
      const ctime = lesson.beginTime - 2 * DAY;
      insert(db, 'leaves', {
        user_id: lesson.userId,
        student_id: second.id,
        lesson_id: lesson.lessonId,
        grade_id: lesson.gradeId,
        course_id: lesson.courseId,
        org_id: lesson.orgId,
        ctime,
        status: 3,
        operate: i === 0 ? 1 : 2,
        answered_at: ctime + 3 * HOUR,
      });
    });
  },
};

/** The zone's midnight of the Monday `weeks` weeks from the week holding `now`. */
function mondayMidnight(zone: string, now: number, weeks: number): number {
  const sinceMonday = (wallTime(now, zone).weekday + 6) % 7;
  return dayAt(zone, now, weeks * 7 - sinceMonday);
}
