/**
 * Every named backend method: its wire method, its path under baseUrl and the type of its
 * answer's `data`. The client's named methods and the local backend's routes are both built
 * from this table, so a path is written once.
 */
import type {
  AddedStudentData,
  ChatAgent,
  CreatedOrderData,
  DictEntry,
  IntroData,
  LoginData,
  RegRongData,
  UpdateData,
  WxLoginData,
} from '../models/answers';
import type { CardRecord } from '../models/card';
import type { CourseListItem, FavouriteState, Subject } from '../models/course';
import type { CourseDetailRecord } from '../models/courseDetail';
import type { HomeData } from '../models/home';
import type {
  ComingLesson,
  LeaveRecord,
  LessonRecord,
  ScheduleObject,
  WeekNumData,
} from '../models/lesson';
import type { NoticeRecord } from '../models/notice';
import type { AlipayOrderData, OrderRecord, WxPayData } from '../models/order';
import type { CommentRecord } from '../models/review';
import type { StudentRecord } from '../models/student';
import type { Square } from '../models/square';
import type { UserRecord } from '../models/user';
import type { Paged } from '../models/paged';
import type { HttpMethod } from './types';

declare const answerData: unique symbol;

/** One backend method. `Data` exists for the type checker only: no value carries it. */
export interface Endpoint<Data = unknown> {
  readonly method: HttpMethod;
  /** Path under baseUrl, beginning with "/". */
  readonly path: string;
  readonly [answerData]?: Data;
}

const get = <Data>(path: string): Endpoint<Data> => ({ method: 'GET', path });
const post = <Data>(path: string): Endpoint<Data> => ({ method: 'POST', path });

export const endpoints = {
  getSchedule: post<ScheduleObject>('/schedule/getSchedule'),
  /** One lesson of the student by its ids, as the week lists it (a reloaded lesson page). */
  lessonDetail: post<LessonRecord>('/schedule/lessonDetail'),
  /** The student's lessons at the hours of a class's coming lessons (the sign-up sheet). */
  lessonClash: post<LessonRecord[]>('/schedule/lessonClash'),
  /** The parent's lessons of the next two weeks across their students, with leave (reminders). */
  myComingLessons: post<ComingLesson[]>('/schedule/myComingLessons'),
  leave: post<null>('/schedule/leave'),
  leaveDetails: post<LeaveRecord[] | null>('/schedule/leaveDetails'),
  findSubject: post<Subject[]>('/clazz/findSubject'),
  findClazz: get<Paged<CourseListItem>>('/clazz/findClazz'),
  /** A square's courses whose name, institution or subject hold every word of `keyword`. */
  searchClazz: get<Paged<CourseListItem>>('/clazz/searchClazz'),
  /** The signed-in parent keeps a course (`cid`) in "我的收藏", or lets it go. */
  addFavourite: post<null>('/favourite/add'),
  removeFavourite: post<null>('/favourite/remove'),
  favouriteState: get<FavouriteState>('/favourite/state'),
  myFavourites: get<Paged<CourseListItem>>('/favourite/list'),
  findSquare: get<Square[]>('/index/findSquare'),
  introDetail: get<IntroData>('/index/introDetail'),
  clazzDetails: get<Partial<CourseDetailRecord>>('/clazz/clazzDetails'),
  addStudent: post<AddedStudentData>('/user/addStudent'),
  delStudent: get<null>('/user/delStudent'),
  findCommontByUid: get<Paged<CommentRecord>>('/commont/findCommontByUid'),
  findCommontAll: get<Paged<CommentRecord>>('/commont/findCommontByPage'),
  createOrder: post<CreatedOrderData>('/order/createOrder'),
  /** The parent cancels an unpaid order (`orderNo`); a paid or cancelled one is refused. */
  cancelOrder: post<null>('/order/cancelOrder'),
  wxPay: post<WxPayData>('/order/wxPay'),
  alipay: post<AlipayOrderData>('/order/alipay'),
  bendialipay: post<unknown>('/order/wxCallback'),
  sendSms: post<null>('/sendSms'),
  login: post<LoginData>('/login'),
  /** Ends the session of the token sent along; the device signs out whatever the answer. */
  logout: post<null>('/logout'),
  cardlist: get<Paged<CardRecord>>('/card/cardList'),
  cardinfo: get<Paged<CardRecord>>('/card/myCard'),
  findStudentByPage: get<Paged<StudentRecord>>('/user/findStudentByPage'),
  getStudent: get<StudentRecord>('/user/getStudent'),
  getOrderByNo: get<OrderRecord>('/order/getOrderByNo'),
  myOrder: get<Paged<OrderRecord>>('/order/myOrder'),
  commont: post<null>('/commont/commont'),
  userInfo: get<UserRecord>('/user/findUserInfo'),
  homedata: get<HomeData>('/index/home'),
  feedback: post<null>('/feedback/add'),
  getWeekNumByMonth: get<WeekNumData>('/schedule/getWeekNumByMonth'),
  getregRong: get<RegRongData>('/regRongLine'),
  getregRongList: get<ChatAgent[]>('/regRong'),
  getStudentGrade: get<DictEntry[]>('/dic/getDicByCode'),
  wxlogin: post<WxLoginData>('/user/getWxUserInfo'),
  class1: get<CourseListItem[]>('/clazz/getFristClazz'),
  class99: get<CourseListItem[]>('/clazz/getNinetyNineClazz'),
  update: get<UpdateData>('/appVersion/getVersion'),
  myMessage: get<Paged<NoticeRecord>>('/sms/getMessage'),
} satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

/** The type of the `data` of an endpoint's answer. */
export type AnswerData<N extends EndpointName> =
  (typeof endpoints)[N] extends Endpoint<infer Data> ? Data : never;

/** Methods that send no parameters whatever the caller hands in. */
export const parameterless: ReadonlySet<EndpointName> = new Set<EndpointName>(['findSquare']);
