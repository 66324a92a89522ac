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
  import('./courseScreens').then((m) => m.CourseDetailScreen),
);

/** What a parent most often opens next from the tabs, loaded while the app is idle after start. */
export const likelyNextScreens = [courseDetailScreen, catalogueTab];

export const routeTable: RouteTable = {
  launch: LaunchScreen,
  Login: lazyScreen(() => import('@/screens/account/accountScreens').then((m) => m.LoginScreen)),
  bindmobile: lazyScreen(() =>
    import('@/screens/account/accountScreens').then((m) => m.BindMobileScreen),
  ),
  Home: HomeTabBar,
  UserTabBar: UserTabBar,
  CourseTabBar: CourseTabBar,
  WebView: lazyScreen(() => import('./courseScreens').then((m) => m.WebViewScreen)),
  cutClassList: lazyScreen(() =>
    import('@/screens/home/CutClassListScreen').then((m) => m.CutClassListScreen),
  ),
  courseDetail: courseDetailScreen,
  courseSearch: lazyScreen(() =>
    import('@/screens/catalogue/search/CourseSearchScreen').then((m) => m.CourseSearchScreen),
  ),
  orderDetail: lazyScreen(() => import('./cardScreens').then((m) => m.OrderDetailScreen)),
  paySuccess: lazyScreen(() =>
    import('@/screens/order/paySuccess/PaySuccess').then((m) => m.PaySuccessScreen),
  ),
  mine_vipCardList: lazyScreen(() => import('./cardScreens').then((m) => m.VipCardListScreen)),
  vipCardFirst: lazyScreen(() => import('./cardScreens').then((m) => m.VipCardFirstScreen)),
  mine_vipCardDetail: lazyScreen(() => import('./cardScreens').then((m) => m.VipCardDetailScreen)),
  myOrder: lazyScreen(() => import('./pagerScreens').then((m) => m.MyOrderScreen)),
  TableDetail: lazyScreen(() =>
    import('@/screens/schedule/TableDetail').then((m) => m.TableDetailScreen),
  ),
  studentList: lazyScreen(() => import('./studentScreens').then((m) => m.StudentListScreen)),
  selectStudent: lazyScreen(() => import('./studentScreens').then((m) => m.SelectStudentScreen)),
  addStudentInfo: lazyScreen(() => import('./studentScreens').then((m) => m.AddStudentInfoScreen)),
  editStudentInfo: lazyScreen(() =>
    import('./studentScreens').then((m) => m.EditStudentInfoScreen),
  ),
  feedback: lazyScreen(() =>
    import('@/screens/mine/feedback/Feedback').then((m) => m.FeedbackScreen),
  ),
  myMessages: lazyScreen(() =>
    import('@/screens/mine/notices/MyMessages').then((m) => m.MyMessagesScreen),
  ),
  allComment: lazyScreen(() => import('./courseScreens').then((m) => m.AllCommentScreen)),
  myFavourites: lazyScreen(() =>
    import('@/screens/mine/favourites/MyFavourites').then((m) => m.MyFavouritesScreen),
  ),
  myComment: lazyScreen(() => import('@/screens/review/MyComment').then((m) => m.MyCommentScreen)),
  comment: lazyScreen(() => import('@/screens/review/Comment').then((m) => m.CommentScreen)),
  demo1: lazyScreen(() => import('./pagerScreens').then((m) => m.Demo1Screen)),
  scrollviewDemo: lazyScreen(() => import('./pagerScreens').then((m) => m.ScrollviewDemoScreen)),
  flatListDemo: lazyScreen(() => import('./pagerScreens').then((m) => m.FlatListDemoScreen)),
  tabViewDemo: lazyScreen(() => import('./pagerScreens').then((m) => m.TabViewDemoScreen)),
  P2: lazyScreen(() => import('./pagerScreens').then((m) => m.P2Screen)),
  P3: lazyScreen(() => import('./pagerScreens').then((m) => m.P3Screen)),
  P4: lazyScreen(() => import('./pagerScreens').then((m) => m.P4Screen)),
  chat: lazyScreen(() => import('@/screens/chat/ChatScreen').then((m) => m.ChatScreen)),
};
