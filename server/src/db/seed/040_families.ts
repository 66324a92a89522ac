/**
 * Parents and students. The demo parent (13800138000) has three students: 李小禾 holds a
 * membership card, 李小苗 has bought classes (orders in every state), 李小树 is new.
 * A second parent (13900139000) has a student of their own; a third has none.
 */
import type { Database } from 'better-sqlite3';

import { formatIn, monthsLater } from '../../../../app/src/core/utils/zonedTime';
import { DAY, insert, MINUTE, type Seeder } from './support';

export const DEMO_PHONE = '13800138000';
export const OTHER_PHONE = '13900139000';
export const EMPTY_PHONE = '13700137000';

const YEAR = 365.25 * DAY;

interface GradePick {
  gradeId: number;
  courseId: number;
  eid: number;
  marketType: number;
  oldCents: number;
}

/** Open classes of ordinary-price courses in square 1, running (past start) or upcoming. */
function openGrades(db: Database, now: number, running: boolean, count: number): GradePick[] {
  return db
    .prepare(
      `SELECT g.id AS gradeId, c.id AS courseId, c.square_id AS eid, c.market_type AS marketType,
              c.old_price_cents AS oldCents
       FROM grades g JOIN courses c ON c.id = g.course_id
       WHERE c.square_id = 1 AND c.market_type = 0 AND g.setting IS NULL AND g.enrolled < g.num
         AND (CASE WHEN ? THEN g.give_date < ? ELSE g.give_date > ? END)
       GROUP BY c.id ORDER BY c.id LIMIT ?`,
    )
    .all(running ? 1 : 0, now, now, count) as GradePick[];
}

export const families: Seeder = {
  name: '040_families',
  run(db, { now, zone }) {
    let orderSerial = 0;
    const stamp = formatIn(now, zone, 'yyyyMMdd');
    const orderNo = () => {
      orderSerial += 1;
      return `QH${stamp}${String(900000 + orderSerial)}`;
    };

    const user = (phone: string, username: string, realName: string, withAvatar: boolean) => {
      const id = insert(db, 'users', {
        phone,
        username,
        real_name: realName,
        usernum: '',
        head_url: '',
        created_at: now - 200 * DAY,
      });
      db.prepare('UPDATE users SET usernum = ?, head_url = ? WHERE id = ?').run(
        `QH${String(100000 + id)}`,
        withAvatar ? `/media/avatars/${id}.svg` : '',
        id,
      );
      return id;
    };

    const student = (userId: number, fields: Record<string, unknown>) =>
      insert(db, 'students', { user_id: userId, eid: 1, created_at: now - 150 * DAY, ...fields });

    const courseOrder = (
      userId: number,
      studentId: number,
      pick: GradePick,
      payStatus: 2 | 3 | 4 | 5,
      createdAt: number,
    ) => {
      const paid = payStatus === 3 || payStatus === 4;
      const orderId = insert(db, 'orders', {
        order_no: orderNo(),
        user_id: userId,
        student_id: studentId,
        type: 1,
        pay_status: payStatus,
        eid: pick.eid,
        course_id: pick.courseId,
        grade_id: pick.gradeId,
        market_type: pick.marketType,
        price_cents: pick.oldCents,
        old_price_cents: pick.oldCents,
        payment: paid ? 1 : null,
        validity: createdAt + 15 * MINUTE,
        created_at: createdAt,
        paid_at: paid ? createdAt + 2 * MINUTE : null,
        cancelled_at: payStatus === 5 ? createdAt + 15 * MINUTE : null,
      });
      if (paid) {
        insert(db, 'enrolments', {
          student_id: studentId,
          grade_id: pick.gradeId,
          order_id: orderId,
          created_at: createdAt + 2 * MINUTE,
        });
        db.prepare('UPDATE grades SET enrolled = enrolled + 1 WHERE id = ?').run(pick.gradeId);
      }
      return orderId;
    };

    // The demo parent.
    const demo = user(DEMO_PHONE, '青禾家长', '李晓雯', true);
    const family = {
      patriarch_name: '李晓雯',
      relation_phone: DEMO_PHONE,
      address: '西湖区文三路 100 号',
      epid: '王老师',
      ep_phone: '13511112222',
    };
    const xiaohe = student(demo, {
      stu_name: '李小禾',
      sex: 2,
      birthday: now - 8.4 * YEAR,
      age: '8',
      code: 'GRADE_5',
      school: '杭州市学军小学',
      ...family,
    });
    const xiaomiao = student(demo, {
      stu_name: '李小苗',
      sex: 1,
      birthday: now - 10.2 * YEAR,
      age: '10',
      code: 'GRADE_7',
      school: '杭州市文三街小学',
      ...family,
    });
    student(demo, {
      stu_name: '李小树',
      sex: 1,
      birthday: now - 5.3 * YEAR,
      age: '5',
      code: 'GRADE_2',
      school: '青禾幼儿园',
      ...family,
    });

    // 李小禾: a paid half-year gold card.
    const gold = db
      .prepare('SELECT id, price_cents AS price FROM card_types WHERE validate = 2')
      .get() as {
      id: number;
      price: number;
    };
    const cardBought = now - 40 * DAY;
    const cardOrder = insert(db, 'orders', {
      order_no: orderNo(),
      user_id: demo,
      student_id: xiaohe,
      type: 0,
      pay_status: 4,
      eid: 1,
      card_type_id: gold.id,
      is_buy: 0,
      price_cents: gold.price,
      old_price_cents: gold.price,
      payment: 2,
      validity: cardBought + 15 * MINUTE,
      created_at: cardBought,
      paid_at: cardBought + MINUTE,
    });
    insert(db, 'member_cards', {
      student_id: xiaohe,
      card_type_id: gold.id,
      order_id: cardOrder,
      begin_time: cardBought,
      end_time: monthsLater(cardBought, 6, zone),
    });

    // 李小苗: two bought classes (one awaiting review, one completed), one unpaid, one cancelled.
    const running = openGrades(db, now, true, 4);
    const upcoming = openGrades(db, now, false, 8);
    courseOrder(demo, xiaomiao, running[0], 3, now - 20 * DAY);
    courseOrder(demo, xiaomiao, running[1], 4, now - 45 * DAY);
    courseOrder(demo, xiaomiao, upcoming[0], 2, now - MINUTE);
    courseOrder(demo, xiaomiao, upcoming[1], 5, now - 3 * DAY);

    // A second parent with a student and a bought class of their own.
    const other = user(OTHER_PHONE, '张先生', '张伟', false);
    const xiaoming = student(other, {
      stu_name: '张小明',
      sex: 1,
      birthday: now - 9.1 * YEAR,
      age: '9',
      code: 'GRADE_6',
      school: '杭州市求是小学',
      patriarch_name: '张伟',
      relation_phone: OTHER_PHONE,
      address: '拱墅区湖墅南路 50 号',
    });
    courseOrder(other, xiaoming, running[2], 3, now - 10 * DAY);

    user(EMPTY_PHONE, '', '', false);
  },
};
