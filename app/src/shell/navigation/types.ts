/**
 * Route keys and their parameters. Screens import these types only; the route table and the
 * navigators live beside this file.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { CardDisplayOptions, CardRecord } from '@/core/models/card';

/** A record handed on from a list or an answer; the receiving screen reads its own fields. */
type Fields = Record<string, unknown>;
type Id = number | string;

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
  cutClassList: { data: Fields[]; title?: string };
  courseDetail: { id: Id; marketType?: Id; is199?: boolean; orgid?: Id };
  orderDetail: { orderNo: string; isFromClass?: boolean } & Fields;
  paySuccess: { data: Fields };
  mine_vipCardList: undefined;
  vipCardFirst: { isFromClass?: boolean } | undefined;
  /** The held card and the display options of the cell it was tapped in. */
  mine_vipCardDetail: CardRecord & CardDisplayOptions & { width?: number };
  myOrder: Fields | undefined;
  TableDetail: { data: Fields };
  studentList: undefined;
  selectStudent: Fields | undefined;
  addStudentInfo: Fields | undefined;
  editStudentInfo: { data: Fields };
  feedback: undefined;
  myMessages: undefined;
  allComment: { cid: Id };
  myComment: undefined;
  comment: { item: Fields };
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
