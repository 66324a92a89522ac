/**
 * The decoder of each endpoint's `data`, read at the API boundary so that a screen never sees
 * a shape its types deny (a `null` in a list, `banners: "x"`). Endpoints without an entry
 * hand their `data` on unread. Each record's decoder names every field of its model type (the
 * type check holds them together); fields no screen relies on the shape of are `anything`.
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
import type {
  AddedStudentData,
  CreatedOrderData,
  LoginData,
  RegRongData,
  UpdateData,
  WxLoginData,
} from '../models/answers';
import type { CardRecord } from '../models/card';
import type { CourseListItem, FavouriteState, Subject } from '../models/course';
import type { ClassRecord } from '../models/clazz';
import type { CourseDetailRecord } from '../models/courseDetail';
import type { Banner, HomeData, Intro, RushSale } from '../models/home';
import type {
  LeaveRecord,
  LessonRecord,
  ScheduleDay,
  ScheduleObject,
  WeekNumData,
} from '../models/lesson';
import type { NoticeRecord } from '../models/notice';
import type { OrderRecord } from '../models/order';
import type { CommentRecord } from '../models/review';
import type { StudentRecord } from '../models/student';
import type { Square } from '../stores/SquareInfo';
import type { UserFields } from '../stores/UserInfo';
import type { AnswerData, EndpointName } from './endpoints';

const courseItem = record<CourseListItem>({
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

const comment = record<CommentRecord>({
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

const classRecord = record<ClassRecord>({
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
  // Handed on as sent.
  setting: anything,
});

const courseDetail = record<CourseDetailRecord>({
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

const student = record<StudentRecord>({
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

const leave = record<LeaveRecord>({
  ctime: scalar,
  status: nullable(scalar),
  operate: nullable(scalar),
});

const lesson = record<LessonRecord>({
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

const order = record<OrderRecord>({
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
  cancelReason: nullable(text),
  refundPrice: nullable(scalar),
  refundReason: nullable(text),
  payTime: nullable(scalar),
  paidPrice: nullable(scalar),
  // Handed on as sent: the card fields of a card order, its flags and its owners' ids.
  roleeffect: anything,
  tid: anything,
  orgId: anything,
  eid: anything,
  cardId: anything,
  firstdis: anything,
  laterdis: anything,
  validate: anything,
  isBuy: anything,
  status: anything,
});

const card = record<CardRecord>({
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
  // Flags in any of the backend's forms, handed on as sent.
  status: anything,
  isBuy: anything,
  roleeffect: anything,
  canNotRenew: anything,
});

/** Each decoder reads into the type the endpoint table gives the endpoint's `data`. */
export const answerDecoders: { [N in EndpointName]?: Decoder<AnswerData<N>> } = {
  findSquare: list(record<Square>({ id: scalar, name: text })),
  homedata: record<HomeData>({
    banners: list(record<Banner>({ coverurl: text, details: text })),
    recommClass: list(courseItem),
    intros: list(record<Intro>({ setIntroUrl: text })),
    rushClass: list(
      record<RushSale>({
        ishave: flag,
        beginTime: scalar,
        endTime: scalar,
        nextTime: scalar,
        dis: scalar,
      }),
    ),
  }),
  findSubject: list(record<Subject>({ id: scalar, name: text, orgid: scalar })),
  findClazz: paged(courseItem),
  searchClazz: paged(courseItem),
  favouriteState: record<FavouriteState>({ favourite: flag }),
  myFavourites: paged(courseItem),
  class1: list(courseItem),
  class99: list(courseItem),
  clazzDetails: courseDetail,
  findCommontByUid: paged(comment),
  findCommontAll: paged(comment),
  findStudentByPage: paged(student),
  getStudent: student,
  addStudent: record<AddedStudentData>({ id: scalar, stuName: text }),
  userInfo: record<UserFields>({
    // The sign-in state and the token are the app's own: this answer does not send them.
    isLogin: anything,
    token: anything,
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
  myMessage: paged(record<NoticeRecord>({ title: text, content: text, sendTime: text })),
  getSchedule: record<ScheduleObject>({
    year: num,
    month: num,
    week: num,
    days: list(record<ScheduleDay>({ date: text, weekday: num, lessons: list(lesson) })),
  }),
  lessonDetail: lesson,
  lessonClash: list(lesson),
  leaveDetails: list(leave),
  getWeekNumByMonth: record<WeekNumData>({ dayWeek: scalar }),
  myOrder: paged(order),
  getOrderByNo: order,
  cardlist: paged(card),
  cardinfo: paged(card),
  createOrder: record<CreatedOrderData>({
    code: text,
    data: record<NonNullable<CreatedOrderData['data']>>({ orderNo: text }),
  }),
  login: record<LoginData>({ token: anything }),
  wxlogin: record<WxLoginData>({ token: nullable(scalar), nickname: text, headimgurl: text }),
  getregRong: record<RegRongData>({
    regRongData: record<NonNullable<RegRongData['regRongData']>>({ token: text }),
    regRongList: list(record<NonNullable<RegRongData['regRongList']>[number]>({ userId: scalar })),
  }),
  update: record<UpdateData>({ version: nullable(scalar), url: nullable(text) }),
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
