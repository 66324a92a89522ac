/**
 * The route table: route key -> screen of the root stack; the tab bars themselves are the
 * shell's. Only the launch and the tab bars come with the start bundle; every other screen's
 * module is loaded when the screen is first opened (lazyScreen) or preloaded.
 */
import type { ComponentType } from 'react';

import { LaunchScreen } from '@/shell/launch/LaunchScreen';

import { lazyScreen } from './lazyScreen';
import { catalogueTab } from './tabScreens';
import { CourseTabBar, HomeTabBar, UserTabBar } from './TabBars';
import type { RootScreenProps, RouteKey } from './types';

export type RouteTable = { [K in RouteKey]: ComponentType<RootScreenProps<K>> };

const courseDetailScreen = lazyScreen(() =>
  import('@/screens/course/CourseDetail').then((m) => m.CourseDetail),
);

/** What a parent most often opens next from the tabs, loaded while the app is idle after start. */
export const likelyNextScreens = [courseDetailScreen, catalogueTab];

export const routeTable: RouteTable = {
  launch: LaunchScreen,
  Login: lazyScreen(() => import('@/screens/account/accountScreens').then((m) => m.Login)),
  bindmobile: lazyScreen(() =>
    import('@/screens/account/accountScreens').then((m) => m.BindMobile),
  ),
  Home: HomeTabBar,
  UserTabBar: UserTabBar,
  CourseTabBar: CourseTabBar,
  WebView: lazyScreen(() => import('@/screens/web/WebViewScreen').then((m) => m.WebViewScreen)),
  cutClassList: lazyScreen(() =>
    import('@/screens/home/CutClassListScreen').then((m) => m.CutClassListScreen),
  ),
  courseDetail: courseDetailScreen,
  courseSearch: lazyScreen(() =>
    import('@/screens/catalogue/search/CourseSearchScreen').then((m) => m.CourseSearchScreen),
  ),
  orderDetail: lazyScreen(() =>
    import('@/screens/order/detail/OrderDetail').then((m) => m.OrderDetail),
  ),
  paySuccess: lazyScreen(() =>
    import('@/screens/order/paySuccess/PaySuccess').then((m) => m.PaySuccess),
  ),
  mine_vipCardList: lazyScreen(() =>
    import('@/screens/mine/vipCard/cardScreens').then((m) => m.VipCardList),
  ),
  vipCardFirst: lazyScreen(() =>
    import('@/screens/mine/vipCard/cardScreens').then((m) => m.VipCardFirst),
  ),
  mine_vipCardDetail: lazyScreen(() =>
    import('@/screens/mine/vipCard/cardScreens').then((m) => m.VipCardDetail),
  ),
  myOrder: lazyScreen(() => import('@/screens/order/MyOrder').then((m) => m.MyOrder)),
  TableDetail: lazyScreen(() =>
    import('@/screens/schedule/TableDetail').then((m) => m.TableDetail),
  ),
  studentList: lazyScreen(() =>
    import('@/screens/mine/students/studentScreens').then((m) => m.StudentList),
  ),
  selectStudent: lazyScreen(() =>
    import('@/screens/mine/students/studentScreens').then((m) => m.SelectStudent),
  ),
  addStudentInfo: lazyScreen(() =>
    import('@/screens/mine/studentForm/studentFormScreens').then((m) => m.AddStudentInfo),
  ),
  editStudentInfo: lazyScreen(() =>
    import('@/screens/mine/studentForm/studentFormScreens').then((m) => m.EditStudentInfo),
  ),
  feedback: lazyScreen(() => import('@/screens/mine/feedback/Feedback').then((m) => m.Feedback)),
  myMessages: lazyScreen(() =>
    import('@/screens/mine/notices/MyMessages').then((m) => m.MyMessages),
  ),
  allComment: lazyScreen(() => import('@/screens/review/AllComment').then((m) => m.AllComment)),
  myFavourites: lazyScreen(() =>
    import('@/screens/mine/favourites/MyFavourites').then((m) => m.MyFavourites),
  ),
  myComment: lazyScreen(() => import('@/screens/review/MyComment').then((m) => m.MyComment)),
  comment: lazyScreen(() => import('@/screens/review/Comment').then((m) => m.Comment)),
  demo1: lazyScreen(() => import('@/screens/samples/SampleScreens').then((m) => m.Demo1)),
  scrollviewDemo: lazyScreen(() =>
    import('@/screens/samples/SampleScreens').then((m) => m.ScrollviewDemo),
  ),
  flatListDemo: lazyScreen(() =>
    import('@/screens/samples/SampleScreens').then((m) => m.FlatListDemo),
  ),
  tabViewDemo: lazyScreen(() =>
    import('@/screens/samples/SampleScreens').then((m) => m.TabViewDemo),
  ),
  P2: lazyScreen(() => import('@/screens/samples/SampleScreens').then((m) => m.P2)),
  P3: lazyScreen(() => import('@/screens/samples/SampleScreens').then((m) => m.P3)),
  P4: lazyScreen(() => import('@/screens/samples/SampleScreens').then((m) => m.P4)),
  chat: lazyScreen(() => import('@/screens/chat/ChatScreen').then((m) => m.ChatScreen)),
};
