/** Every route key of the root stack at run time, and the tab keys in bar order. */
import type { RouteKey, TabKey } from './types';

const keys = {
  launch: true,
  Login: true,
  bindmobile: true,
  Home: true,
  UserTabBar: true,
  CourseTabBar: true,
  WebView: true,
  cutClassList: true,
  courseDetail: true,
  courseSearch: true,
  orderDetail: true,
  paySuccess: true,
  mine_vipCardList: true,
  vipCardFirst: true,
  mine_vipCardDetail: true,
  myOrder: true,
  TableDetail: true,
  studentList: true,
  selectStudent: true,
  addStudentInfo: true,
  editStudentInfo: true,
  feedback: true,
  myMessages: true,
  allComment: true,
  myComment: true,
  myFavourites: true,
  comment: true,
  demo1: true,
  scrollviewDemo: true,
  flatListDemo: true,
  tabViewDemo: true,
  P2: true,
  P3: true,
  P4: true,
  chat: true,
} as const satisfies Record<RouteKey, true>;

export const ROUTE_KEYS = Object.keys(keys) as RouteKey[];

export const TAB_KEYS: readonly TabKey[] = ['home', 'course', 'courseTable', 'user'];

/** The three tab bars and the tab each opens on. */
export const TAB_BARS = {
  Home: 'home',
  UserTabBar: 'user',
  CourseTabBar: 'course',
} as const satisfies Record<string, TabKey>;

export type TabBarKey = keyof typeof TAB_BARS;

export function isTabBarKey(name: string): name is TabBarKey {
  return Object.prototype.hasOwnProperty.call(TAB_BARS, name);
}
