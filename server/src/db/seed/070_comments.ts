/**
 * Course reviews. Most courses get a handful from parents without an account here; the first
 * course of square 1 gets 45 (three pages of 20), a few courses get none, and the demo parent
 * has reviewed the class of their completed order.
 */
import { DEMO_PHONE } from './040_families';
import { DAY, HOUR, between, insert, pickOne, type Seeder } from './support';

const FAMILY_NAMES = ['王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马'];

const GOOD = [
  '老师很耐心，孩子每次都很期待上课。',
  '小班教学，老师能照顾到每个孩子，进步很明显。',
  '课程安排合理，课后还有反馈，家长很放心。',
  '环境干净，老师专业，孩子说下学期还要报。',
  '上了几次课，孩子的兴趣明显提高了。',
  '教学有方法，作业也不多，孩子学得开心。',
];
const FAIR = ['整体还可以，就是上课时间有点晚。', '内容不错，希望教室能再大一点。'];
const POOR = ['调过两次课，安排不太稳定。', '离家有点远，接送不太方便。'];

/** Star scores weighted towards good reviews, as real ones are. */
const STARS = [5, 5, 5, 4, 4, 4, 3, 2, 5, 4, 1, 5];

function contentFor(start: number, random: () => number): string {
  if (start >= 4) return pickOne(random, GOOD);
  if (start === 3) return pickOne(random, FAIR);
  return pickOne(random, POOR);
}

export const MANY_REVIEWS = 45;

export const comments: Seeder = {
  name: '070_comments',
  run(db, { now, random }) {
    const courses = db
      .prepare('SELECT id, square_id AS eid FROM courses ORDER BY square_id, id')
      .all() as { id: number; eid: number }[];
    courses.forEach((course, index) => {
      // Every seventh course has no reviews yet.
      const count = index === 0 ? MANY_REVIEWS : index % 7 === 6 ? 0 : between(random, 2, 9);
      for (let k = 0; k < count; k += 1) {
        const start = pickOne(random, STARS);
        insert(db, 'comments', {
          course_id: course.id,
          user_name: `${pickOne(random, FAMILY_NAMES)}**家长`,
          head_url: '',
          eid: course.eid,
          start,
          content: contentFor(start, random),
          ctim: now - between(random, 1, 120) * DAY - between(random, 0, 23) * HOUR,
        });
      }
    });

    // The demo parent's completed course orders carry their review.
    const completed = db
      .prepare(
        `SELECT o.id AS orderId, o.course_id AS courseId, o.user_id AS userId,
                o.student_id AS studentId, o.eid, o.paid_at AS paidAt
         FROM orders o JOIN users u ON u.id = o.user_id
         WHERE o.type = 1 AND o.pay_status = 4 AND u.phone = ?`,
      )
      .all(DEMO_PHONE) as {
      orderId: number;
      courseId: number;
      userId: number;
      studentId: number;
      eid: number;
      paidAt: number;
    }[];
    for (const order of completed) {
      insert(db, 'comments', {
        course_id: order.courseId,
        user_id: order.userId,
        student_id: order.studentId,
        order_id: order.orderId,
        eid: order.eid,
        start: 5,
        content: '孩子很喜欢这里的老师，课堂气氛活跃，每节课都有收获。',
        ctim: Math.min(now - DAY, order.paidAt + 14 * DAY),
      });
    }
  },
};
