/**
 * Home screen content of every square: banners, the three intro pages, a flash sale that is
 * running (square 1), over with the next one 26 h away (square 2) or not yet begun
 * (square 3), all relative to the seed's now; and the customer-service agents.
 */
import { HOUR, insert, MINUTE, type Seeder } from './support';

const INTROS = [
  {
    type: 1,
    title: '优秀师资',
    content: [
      '青禾合作机构的老师均具备教师资格或专业院校背景，平均教龄 6 年以上。',
      '每位老师上岗前都经过试讲与家长评议，课堂采用小班制，关注每一个孩子。',
      '课后老师会在课程表中反馈学习情况，家长可随时了解孩子的进步。',
    ].join('\n'),
  },
  {
    type: 2,
    title: '品牌优选',
    content: [
      '青禾教育广场汇集美术、音乐、舞蹈、英语、编程、围棋、书法、体育等优质品牌机构。',
      '入驻机构均经过资质审核与实地考察，课程价格透明，报名与支付全程在线完成。',
      '会员卡持有人在全部品牌机构享受专属折扣。',
    ].join('\n'),
  },
  {
    type: 3,
    title: '了解青禾',
    content: [
      '青禾是面向家长的一站式素质教育平台，帮助家长为孩子找到合适的课程。',
      '在青禾，您可以浏览课程、为孩子报名、查看每周课表、请假，并对上过的课程进行评价。',
      '如有任何问题，欢迎点击“学习咨询”联系我们的客服老师。',
    ].join('\n'),
  },
];

/** Banner looks (numbers of /media/banners/<n>.svg) and the course each one links to. */
const BANNERS: Record<number, { look: number; course: number | null }[]> = {
  1: [
    { look: 1, course: 2 },
    { look: 2, course: 5 },
    { look: 3, course: null },
    { look: 4, course: 9 },
  ],
  2: [
    { look: 5, course: null },
    { look: 1, course: null },
    { look: 3, course: null },
  ],
  3: [
    { look: 2, course: null },
    { look: 4, course: null },
  ],
};

const AGENTS = [
  { target_id: 'kf-xiaohe', name: '小禾老师' },
  { target_id: 'kf-xiaoqing', name: '小青老师' },
];

export const home: Seeder = {
  name: '075_home',
  run(db, { now }) {
    const squareIds = (
      db.prepare('SELECT id FROM squares ORDER BY id').all() as { id: number }[]
    ).map((row) => row.id);
    const firstCourse = db.prepare(
      'SELECT id FROM courses WHERE square_id = ? ORDER BY sort, id LIMIT 1 OFFSET ?',
    );
    for (const squareId of squareIds) {
      (BANNERS[squareId] ?? BANNERS[3]).forEach((banner, sort) => {
        const course =
          banner.course === null
            ? undefined
            : (firstCourse.get(squareId, banner.course) as { id: number } | undefined);
        insert(db, 'banners', {
          square_id: squareId,
          cover_path: `/media/banners/${banner.look}.svg`,
          // No link: the app opens its default banner address.
          details: course ? `/media/details/${course.id}.html` : '',
          sort,
        });
      });
    }
    INTROS.forEach((intro, sort) => insert(db, 'intros', { square_id: null, ...intro, sort }));

    const sales: Record<number, { begin: number; end: number; next: number; dis: number }> = {
      // Running: ends in a little over 3 hours; the next one a day after this one began.
      1: {
        begin: now - HOUR,
        end: now + 3 * HOUR + 2 * MINUTE + 3000,
        next: now + 23 * HOUR,
        dis: 5,
      },
      // Over: ended an hour ago; the next one begins in 26 hours.
      2: { begin: now - 5 * HOUR, end: now - HOUR, next: now + 26 * HOUR, dis: 6.5 },
      // Not begun: starts in two hours; repeats weekly.
      3: {
        begin: now + 2 * HOUR,
        end: now + 4 * HOUR,
        next: now + 2 * HOUR + 7 * 24 * HOUR,
        dis: 8,
      },
    };
    for (const squareId of squareIds) {
      const sale = sales[squareId];
      if (!sale) continue;
      insert(db, 'rush_sales', {
        square_id: squareId,
        begin_time: sale.begin,
        end_time: sale.end,
        next_time: sale.next,
        dis: sale.dis,
      });
    }
    AGENTS.forEach((agent, sort) => insert(db, 'chat_agents', { ...agent, sort }));
  },
};
