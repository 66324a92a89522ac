/**
 * Route keys and the parameters each screen receives, typed with the records they carry.
 * A neutral home: screens import these types without importing the navigators, which live in
 * the shell beside the route table.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { CardDisplayOptions, CardRecord } from './models/card';
import type { CourseListItem, CoursePreview } from './models/course';
import type { Id } from './models/ids';
import type { LessonId, LessonRecord } from './models/lesson';
import type { OrderRecord } from './models/order';
import type { StudentRecord } from './models/student';

/** Parameters a screen takes none of by name but passes on or ignores. */
type Fields = Record<string, unknown>;

/** The four tabs of each tab bar, in bar order. */
export type TabParamList = {
  home: undefined;
  course: undefined;
  courseTable: undefined;
  user: undefined;
};

export type TabKey = keyof TabParamList;

export type RootStackParamList = {
  launch: undefined;
  Login: undefined;
  bindmobile: { headurl?: string; realname?: string; openid: string; title?: string };
  Home: NavigatorScreenParams<TabParamList> | undefined;
  UserTabBar: NavigatorScreenParams<TabParamList> | undefined;
  CourseTabBar: NavigatorScreenParams<TabParamList> | undefined;
  WebView: { uri: string; title?: string; withoutRefresh?: boolean };
  cutClassList: { data: CourseListItem[]; title?: string };
  courseDetail: {
    id: Id;
    marketType?: Id;
    is199?: boolean;
    orgid?: Id;
    /** The tapped cell's name, cover and prices; kept in memory, never in the address. */
    preview?: CoursePreview;
  };
  /** Search of the current square's courses. */
  courseSearch: undefined;
  orderDetail: OrderRecord & { orderNo: string; isFromClass?: boolean };
  paySuccess: { data: OrderRecord & { isFromClass?: boolean } };
  mine_vipCardList: undefined;
  vipCardFirst: { isFromClass?: boolean } | undefined;
  /** The held card and the display options of the cell it was tapped in. */
  mine_vipCardDetail: CardRecord & CardDisplayOptions & { width?: number };
  myOrder: Fields | undefined;
  /** The lesson; a web address carries only its ids, and the record is read again by them. */
  TableDetail: { data?: LessonRecord; cid?: LessonId; perid?: LessonId; gid?: LessonId };
  studentList: undefined;
  selectStudent: Fields | undefined;
  addStudentInfo: Fields | undefined;
  /** The student's id; the record itself rides along in memory only, never in a web address. */
  editStudentInfo: { id?: Id; data?: StudentRecord } | undefined;
  feedback: undefined;
  myMessages: undefined;
  allComment: { cid: Id };
  myComment: undefined;
  /** The courses the parent keeps ("我的收藏"). */
  myFavourites: undefined;
  /** The order the review is written for; a web address carries only its number. */
  comment: { item?: OrderRecord; orderNo?: string };
  demo1: undefined;
  scrollviewDemo: undefined;
  flatListDemo: undefined;
  tabViewDemo: undefined;
  P2: undefined;
  P3: undefined;
  P4: undefined;
  /** The customer-service chat of the web build (the native side draws its own). */
  chat: { targetId: string; title: string };
};

export type RouteKey = keyof RootStackParamList;

/** Props of a screen of the root stack. */
export type RootScreenProps<K extends RouteKey> = StackScreenProps<RootStackParamList, K>;

// `useNavigation()` is typed for the root routes and the tab keys (a tab screen selects a
// sibling tab by navigating to its key).
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, TabParamList {}
  }
}
