/**
 * Notices: a dozen for the demo parent over the last weeks (the newest three unread), and
 * two for the second parent, which the demo parent must never see.
 */
import { DEMO_PHONE, OTHER_PHONE } from './040_families';
import { DAY, HOUR, insert, type Seeder } from './support';

const DEMO_NOTICES: [title: string, content: string][] = [
  ['开课提醒', '李小苗报名的课程明天上午 9:00 开课，请提前 10 分钟到达教室。'],
  ['订单待支付', '您有一笔订单尚未支付，超时后订单将自动取消。'],
  ['会员卡续卡提醒', '李小禾的会员卡支持续卡，续卡后可继续享受会员价。'],
  ['请假已批准', '李小苗上周六的请假申请已通过，老师会安排补课。'],
  ['课程评价', '李小苗的课程已结课，欢迎给老师留下您的评价。'],
  ['限时抢购', '本周六 10:00 限时抢购开启，多门热门课程低至五折。'],
  ['上课地点变更', '美术基础班本周起改在二楼 203 教室上课。'],
  ['假期安排', '法定节假日期间暂停上课，具体安排以班级群通知为准。'],
  ['会员卡开通成功', '李小禾的半年卡已开通，报名课程可享会员折扣。'],
  ['报名成功', '李小苗已成功报名少儿编程启蒙班，开课前会再次提醒您。'],
  ['支付成功', '您的订单已支付成功，可在“我的订单”中查看详情。'],
  ['欢迎加入青禾', '欢迎使用青禾家长端，添加学生后即可为孩子报名课程。'],
];

const UNREAD = 3;

export const notices: Seeder = {
  name: '060_notices',
  run(db, { now }) {
    const userId = (phone: string) =>
      (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined)
        ?.id;
    const demo = userId(DEMO_PHONE);
    if (demo !== undefined) {
      DEMO_NOTICES.forEach(([title, content], index) => {
        const sent = now - index * 2 * DAY - (index + 1) * HOUR;
        insert(db, 'notices', {
          user_id: demo,
          type: 1,
          title,
          content,
          send_time: sent,
          read_at: index < UNREAD ? null : sent + HOUR,
        });
      });
    }
    const other = userId(OTHER_PHONE);
    if (other !== undefined) {
      for (const [title, content] of [
        ['开课提醒', '张小明报名的课程本周日下午开课。'],
        ['支付成功', '您的订单已支付成功。'],
      ]) {
        insert(db, 'notices', { user_id: other, type: 1, title, content, send_time: now - DAY });
      }
    }
  },
};
