/**
 * The route table: route key -> screen of the root stack. A screen's owner replaces
 * its placeholder line with the real component; the tab bars themselves are the shell's.
 */
import type { ComponentType } from 'react';

import { BindMobile } from '@/screens/account/BindMobile';
import { Login } from '@/screens/account/Login';
import { ChatScreen } from '@/screens/chat/ChatScreen';
import { CourseDetail } from '@/screens/course/CourseDetail';
import { CutClassListScreen } from '@/screens/home/CutClassListScreen';
import { Feedback } from '@/screens/mine/feedback/Feedback';
import { MyMessages } from '@/screens/mine/notices/MyMessages';
import { AddStudentInfo } from '@/screens/mine/studentForm/AddStudentInfo';
import { EditStudentInfo } from '@/screens/mine/studentForm/EditStudentInfo';
import { SelectStudent } from '@/screens/mine/students/SelectStudent';
import { StudentList } from '@/screens/mine/students/StudentList';
import { VipCardDetail } from '@/screens/mine/vipCard/VipCardDetail';
import { VipCardFirst } from '@/screens/mine/vipCard/VipCardFirst';
import { VipCardList } from '@/screens/mine/vipCard/VipCardList';
import { OrderDetail } from '@/screens/order/detail/OrderDetail';
import { PaySuccess } from '@/screens/order/paySuccess/PaySuccess';
import { MyOrder } from '@/screens/order/MyOrder';
import { AllComment } from '@/screens/review/AllComment';
import { Comment } from '@/screens/review/Comment';
import { MyComment } from '@/screens/review/MyComment';
import { TableDetail } from '@/screens/schedule/TableDetail';
import { WebViewScreen } from '@/screens/web/WebViewScreen';
import { LaunchScreen } from '@/shell/launch/LaunchScreen';

import { CourseTabBar, HomeTabBar, UserTabBar } from './TabBars';
import {
  Demo1,
  FlatListDemo,
  P2,
  P3,
  P4,
  ScrollviewDemo,
  TabViewDemo,
} from '@/screens/samples/SampleScreens';
import type { RootScreenProps, RouteKey } from './types';

export type RouteTable = { [K in RouteKey]: ComponentType<RootScreenProps<K>> };

export const routeTable: RouteTable = {
  launch: LaunchScreen,
  Login: Login,
  bindmobile: BindMobile,
  Home: HomeTabBar,
  UserTabBar: UserTabBar,
  CourseTabBar: CourseTabBar,
  WebView: WebViewScreen,
  cutClassList: CutClassListScreen,
  courseDetail: CourseDetail,
  orderDetail: OrderDetail,
  paySuccess: PaySuccess,
  mine_vipCardList: VipCardList,
  vipCardFirst: VipCardFirst,
  mine_vipCardDetail: VipCardDetail,
  myOrder: MyOrder,
  TableDetail: TableDetail,
  studentList: StudentList,
  selectStudent: SelectStudent,
  addStudentInfo: AddStudentInfo,
  editStudentInfo: EditStudentInfo,
  feedback: Feedback,
  myMessages: MyMessages,
  allComment: AllComment,
  myComment: MyComment,
  comment: Comment,
  demo1: Demo1,
  scrollviewDemo: ScrollviewDemo,
  flatListDemo: FlatListDemo,
  tabViewDemo: TabViewDemo,
  P2: P2,
  P3: P3,
  P4: P4,
  chat: ChatScreen,
};
