/** Names and looks of the seeded catalogue: institutions, subjects and course name parts. */

export interface SubjectSeed {
  key: string;
  name: string;
  color: string;
  org: { name: string; phone: string; address: string; intro: string };
  teachers: string[];
  topics: string[];
  levels: string[];
  /** Base list prices in yuan. */
  prices: number[];
}

export const SUBJECTS: SubjectSeed[] = [
  {
    key: 'art',
    name: '美术',
    color: '#f08a3c',
    org: {
      name: '青禾美术学苑',
      phone: '0571-86512001',
      address: '文三路 199 号创业大厦 3 楼',
      intro: '专注 3-12 岁儿童美术启蒙与创意表达。',
    },
    teachers: ['陈雨桐', '林一帆', '周晓岚'],
    topics: ['创意美术', '水彩画', '素描', '国画', '卡通漫画', '陶艺手工', '油画棒', '儿童线描'],
    levels: ['启蒙班', '基础班', '提高班', '精品小班', '周末班'],
    prices: [1280, 1580, 1980, 2380],
  },
  {
    key: 'music',
    name: '音乐',
    color: '#5b7cf0',
    org: {
      name: '悦音音乐学校',
      phone: '0571-86512002',
      address: '学院路 58 号悦音大楼',
      intro: '钢琴、小提琴、声乐一对一与小班课。',
    },
    teachers: ['赵静怡', '孙浩然', '钱雅琴'],
    topics: ['钢琴', '小提琴', '少儿声乐', '尤克里里', '架子鼓', '古筝', '音乐素养', '合唱'],
    levels: ['入门班', '初级班', '中级班', '考级冲刺班', '精品小班'],
    prices: [1880, 2280, 2680, 3280],
  },
  {
    key: 'dance',
    name: '舞蹈',
    color: '#e0608f',
    org: {
      name: '翩翩舞蹈工作室',
      phone: '0571-86512003',
      address: '古墩路 702 号印象城 5 楼',
      intro: '中国舞、芭蕾与街舞，形体与舞台表现并重。',
    },
    teachers: ['吴梦琪', '郑思雨', '王可欣'],
    topics: ['中国舞', '少儿芭蕾', '街舞', '拉丁舞', '爵士舞', '民族舞', '形体舞蹈'],
    levels: ['启蒙班', '基础班', '提高班', '考级班', '周末班'],
    prices: [1380, 1680, 1980, 2280],
  },
  {
    key: 'english',
    name: '英语',
    color: '#2fb39f',
    org: {
      name: '启航少儿英语',
      phone: '0571-86512004',
      address: '天目山路 176 号西湖国际 8 楼',
      intro: '外教与中教双师课堂，听说读写全面提升。',
    },
    teachers: ['刘安娜', '许文博', 'Emily Chen'],
    topics: [
      '自然拼读',
      '剑桥少儿英语',
      '英语绘本阅读',
      '口语表达',
      '新概念英语',
      '英语戏剧',
      '语法精讲',
    ],
    levels: ['一级班', '二级班', '三级班', '精品小班', '暑期集训营'],
    prices: [2680, 2980, 3280, 3680],
  },
  {
    key: 'coding',
    name: '编程',
    color: '#3f86d6',
    org: {
      name: '星火少儿编程',
      phone: '0571-86512005',
      address: '西斗门路 9 号福地创业园',
      intro: '从图形化编程到 Python，培养计算思维。',
    },
    teachers: ['何俊杰', '高子墨', '罗嘉明'],
    topics: [
      'Scratch 图形化编程',
      'Python 入门',
      '乐高机器人',
      '创客电子',
      'C++ 信息学',
      '人工智能启蒙',
    ],
    levels: ['启蒙班', '进阶班', '竞赛班', '周末班', '寒假营'],
    prices: [2280, 2880, 3380, 3980],
  },
  {
    key: 'go',
    name: '围棋',
    color: '#7a6652',
    org: {
      name: '弈林围棋道场',
      phone: '0571-86512006',
      address: '莫干山路 238 号棋院 2 楼',
      intro: '职业棋手执教，循序渐进提升棋力。',
    },
    teachers: ['马一鸣', '黄天元', '徐子谦'],
    topics: ['围棋', '国际象棋', '中国象棋', '五子棋'],
    levels: ['启蒙班', '入段班', '提高班', '冲段班', '周末班'],
    prices: [1180, 1480, 1880, 2180],
  },
  {
    key: 'calligraphy',
    name: '书法',
    color: '#c0504d',
    org: {
      name: '墨香书法学堂',
      phone: '0571-86512007',
      address: '教工路 88 号文化广场 4 楼',
      intro: '硬笔与软笔书法，写好规范汉字。',
    },
    teachers: ['朱文渊', '胡墨涵', '林清远'],
    topics: ['硬笔书法', '软笔书法', '楷书', '隶书', '少儿国学'],
    levels: ['入门班', '基础班', '提高班', '精品小班', '暑期班'],
    prices: [980, 1280, 1580, 1880],
  },
  {
    key: 'sports',
    name: '体育',
    color: '#6aa51c',
    org: {
      name: '跃动体育俱乐部',
      phone: '0571-86512008',
      address: '黄龙路 1 号黄龙体育中心',
      intro: '游泳、篮球、足球与体能训练，专业教练带队。',
    },
    teachers: ['杨志强', '曹宇航', '冯子豪'],
    topics: ['少儿游泳', '篮球', '足球', '跆拳道', '轮滑', '网球', '体适能'],
    levels: ['启蒙班', '基础班', '提高班', '集训营', '周末班'],
    prices: [1580, 1880, 2280, 2680],
  },
];

/** Subject keys and course counts per square. */
export const SQUARE_CATALOGUE: { squareId: number; subjects: string[]; perSubject: number }[] = [
  {
    squareId: 1,
    subjects: ['art', 'music', 'dance', 'english', 'coding', 'go', 'calligraphy', 'sports'],
    perSubject: 17,
  },
  { squareId: 2, subjects: ['english', 'coding', 'art', 'music', 'sports', 'go'], perSubject: 6 },
  {
    squareId: 3,
    subjects: ['dance', 'calligraphy', 'english', 'art', 'sports', 'music'],
    perSubject: 4,
  },
];

/** Market types in a cycle: mostly ordinary prices, every code present in square 1's subjects. */
export const MARKET_CYCLE = [0, 1, 2, 0, 3, 0, 4, 2, 0, 5, 1, 0, 2, 3, 0, 0, 5];

export const CLASS_SLOTS = [
  { label: '周六上午班', weekday: 6, hour: 9, minute: 0, minutes: 90, text: '每周六 09:00-10:30' },
  {
    label: '周六下午班',
    weekday: 6,
    hour: 14,
    minute: 30,
    minutes: 90,
    text: '每周六 14:30-16:00',
  },
  { label: '周日上午班', weekday: 0, hour: 10, minute: 0, minutes: 90, text: '每周日 10:00-11:30' },
  { label: '周日下午班', weekday: 0, hour: 15, minute: 0, minutes: 90, text: '每周日 15:00-16:30' },
  { label: '周三晚班', weekday: 3, hour: 18, minute: 30, minutes: 60, text: '每周三 18:30-19:30' },
  { label: '周五晚班', weekday: 5, hour: 19, minute: 0, minutes: 60, text: '每周五 19:00-20:00' },
  { label: '周二晚班', weekday: 2, hour: 18, minute: 30, minutes: 60, text: '每周二 18:30-19:30' },
];
