/**
 * The decoder of each endpoint's `data`, read at the API boundary so that a screen never sees
 * a shape its types deny (a `null` in a list, `banners: "x"`). Endpoints without an entry
 * hand their `data` on unread. The fields named are those the screens read.
 */
import {
  anything,
  flag,
  list,
  nullable,
  num,
  paged,
  record,
  scalar,
  text,
  type Decoder,
} from './decode';
import type { EndpointName } from './endpoints';

const courseItem = record({
  id: scalar,
  cid: scalar,
  name: text,
  coverurl: text,
  coverUrl: text,
  orgid: scalar,
  marketType: num,
  oldPrice: scalar,
  marketPrice: scalar,
  cardPrice: scalar,
  rushPrice: scalar,
});

const comment = record({
  userName: text,
  headUrl: text,
  start: num,
  content: text,
  ctim: scalar,
  className: text,
  coverUrl: text,
  cid: scalar,
  marketType: num,
});

const classRecord = record({
  gid: scalar,
  gradeName: text,
  giveDate: nullable(scalar),
  shoolDate: text,
  perNum: scalar,
  teacherName: text,
  num: scalar,
  remNum: scalar,
  address: text,
  tid: scalar,
  orgId: scalar,
  stuNmu: scalar,
  startDate: scalar,
  endDate: scalar,
  clazzDate: scalar,
  intro: text,
});

const courseDetail = record({
  cid: scalar,
  name: text,
  marketType: num,
  oldPrice: scalar,
  marketPrice: scalar,
  cardPrice: scalar,
  rushPrice: scalar,
  fristDis: scalar,
  lastDis: scalar,
  coverUrl: text,
  carousel: list(anything),
  linkUrl: text,
  favorableRate: num,
  commons: list(comment),
  grades: list(classRecord),
  intro: text,
  details: text,
});

const student = record({
  id: scalar,
  stuName: text,
  stuPic: text,
  sex: num,
  birthday: scalar,
  age: scalar,
  code: text,
  school: text,
  patriarchName: text,
  relationPhone: text,
  address: text,
  epid: text,
  epPhone: text,
  isbuyclass: num,
  gids: list(anything),
  vipid: nullable(scalar),
  dic: nullable(scalar),
  isFristOrder: num,
});

const leave = record({ ctime: scalar, status: nullable(scalar), operate: nullable(scalar) });

const lesson = record({
  cid: scalar,
  perid: scalar,
  gid: scalar,
  orgid: scalar,
  clazzname: text,
  gardeName: text,
  teacherName: text,
  teachPhone: text,
  orgName: text,
  address: text,
  crName: text,
  beginTime: scalar,
  engTime: scalar,
  applys: list(leave),
});

const order = record({
  orderNo: text,
  type: scalar,
  payStatus: scalar,
  validity: scalar,
  payment: nullable(scalar),
  marketType: scalar,
  price: scalar,
  oldPrice: scalar,
  newPrice: nullable(scalar),
  marketPrice: nullable(scalar),
  cardPrice: nullable(scalar),
  rushPrice: nullable(scalar),
  name: text,
  className: text,
  gardeName: text,
  coverUrl: text,
  teacherName: text,
  perNum: scalar,
  shoolDate: text,
  address: text,
  num: scalar,
  startDate: scalar,
  stuName: text,
  StuName: text,
  cardName: text,
  beginTime: nullable(scalar),
  endTime: nullable(scalar),
  cid: scalar,
  gid: scalar,
  id: scalar,
  stuId: scalar,
});

const card = record({
  id: scalar,
  name: text,
  price: scalar,
  firstdis: nullable(scalar),
  laterdis: nullable(scalar),
  validate: nullable(scalar),
  beginTime: nullable(scalar),
  endTime: nullable(scalar),
  stuId: nullable(scalar),
  stuName: text,
  orderNo: text,
  buynotes: text,
});

export const answerDecoders: Partial<Record<EndpointName, Decoder>> = {
  findSquare: list(record({ id: scalar, name: text })),
  homedata: record({
    banners: list(record({ coverurl: text, details: text })),
    recommClass: list(courseItem),
    intros: list(record({ setIntroUrl: text })),
    rushClass: list(
      record({ ishave: flag, beginTime: scalar, endTime: scalar, nextTime: scalar, dis: scalar }),
    ),
  }),
  findSubject: list(record({ id: scalar, name: text, orgid: scalar })),
  findClazz: paged(courseItem),
  class1: list(courseItem),
  class99: list(courseItem),
  clazzDetails: courseDetail,
  findCommontByUid: paged(comment),
  findCommontAll: paged(comment),
  findStudentByPage: paged(student),
  getStudent: student,
  addStudent: record({ id: scalar, stuName: text }),
  userInfo: record({
    id: scalar,
    username: text,
    realName: text,
    usernum: text,
    phone: text,
    headUrl: nullable(text),
    cardnum: num,
    stunum: num,
    newMessage: flag,
  }),
  myMessage: paged(record({ title: text, content: text, sendTime: text })),
  getSchedule: record({
    year: num,
    month: num,
    week: num,
    days: list(record({ date: text, weekday: num, lessons: list(lesson) })),
  }),
  leaveDetails: list(leave),
  getWeekNumByMonth: record({ dayWeek: scalar }),
  myOrder: paged(order),
  getOrderByNo: order,
  cardlist: paged(card),
  cardinfo: paged(card),
  createOrder: record({ code: text, data: record({ orderNo: text }) }),
  login: record({ token: anything }),
  wxlogin: record({ token: nullable(scalar), nickname: text, headimgurl: text }),
  getregRong: record({
    regRongData: record({ token: text }),
    regRongList: list(record({ userId: scalar })),
  }),
  update: record({ version: nullable(scalar), url: nullable(text) }),
};

/**
 * The envelope with its `data` read by the endpoint's decoder. An answer that is not a record
 * at all (JSON `null`, a list, a number) reads as a refusal without a message, so that every
 * caller's fallback text applies instead of a crash.
 */
export function decodeAnswer(name: EndpointName, answer: unknown): Record<string, unknown> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return { status: false };
  }
  const envelope = { ...(answer as Record<string, unknown>) };
  if ('message' in envelope) {
    const message = text(envelope.message);
    if (message === undefined) delete envelope.message;
    else envelope.message = message;
  }
  const decode = answerDecoders[name];
  if (decode && 'data' in envelope) {
    const data = decode(envelope.data);
    if (data === undefined) delete envelope.data;
    else envelope.data = data;
  }
  return envelope;
}
