import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/images';

/** Where an entry of the mine tab leads; `signOut` runs the sign-out instead of navigating. */
export type MineTarget =
  | 'Login'
  | 'mine_vipCardList'
  | 'vipCardFirst'
  | 'myOrder'
  | 'myComment'
  | 'myFavourites'
  | 'feedback'
  | 'studentList'
  | 'addStudentInfo'
  | 'myMessages'
  | 'signOut';

export interface MineEntry {
  icon: ImageSourcePropType;
  title: string;
  rightText: string;
  /** Green right text while signed in, grey otherwise. */
  green: boolean;
  isMore: boolean;
  target: MineTarget;
}

export interface MineState {
  isLogin: boolean;
  cardnum: number;
  stunum: number;
}

const countText = (shown: boolean, count: number) => (shown && count > 0 ? String(count) : '');

/** The entries of the mine tab, in order, for the user's state. */
export function mineEntries({ isLogin, cardnum, stunum }: MineState): MineEntry[] {
  const signedIn = <T extends MineTarget>(target: T): T | 'Login' => (isLogin ? target : 'Login');
  return [
    {
      icon: Images.mine_vip,
      title: '我的会员卡',
      rightText: countText(isLogin, cardnum),
      green: isLogin,
      isMore: true,
      target: signedIn(cardnum > 0 ? 'mine_vipCardList' : 'vipCardFirst'),
    },
    {
      icon: Images.mine_dingdan,
      title: '我的订单',
      rightText: '',
      green: false,
      isMore: true,
      target: signedIn('myOrder'),
    },
    {
      icon: Images.mine_pingjia,
      title: '我的评价',
      rightText: '',
      green: false,
      isMore: true,
      target: signedIn('myComment'),
    },
    {
      icon: Images.mine_shoucang,
      title: '我的收藏',
      rightText: '',
      green: false,
      isMore: true,
      target: signedIn('myFavourites'),
    },
    {
      icon: Images.mine_yijian,
      title: '意见反馈',
      rightText: '',
      green: false,
      isMore: false,
      target: 'feedback',
    },
    {
      icon: Images.mine_xuesheng,
      title: '学生信息',
      rightText: countText(isLogin, stunum),
      green: false,
      isMore: true,
      target: signedIn(stunum > 0 ? 'studentList' : 'addStudentInfo'),
    },
    {
      icon: isLogin ? Images.mine_loginOut : Images.mine_login,
      title: isLogin ? '退出登录' : '登录',
      rightText: '',
      green: false,
      isMore: false,
      target: isLogin ? 'signOut' : 'Login',
    },
  ];
}
