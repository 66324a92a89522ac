/** The tab table: label and icons of each tab, in bar order. */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/images';

import type { TabKey } from './types';

export type TabSpec = {
  key: TabKey;
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
};

export const TABS: readonly TabSpec[] = [
  { key: 'home', label: '首页', icon: Images.home, selectedIcon: Images.homeOn },
  { key: 'course', label: '课程', icon: Images.course, selectedIcon: Images.courseOn },
  {
    key: 'courseTable',
    label: '课表',
    icon: Images.courseTable,
    selectedIcon: Images.courseTableOn,
  },
  { key: 'user', label: '我的', icon: Images.user, selectedIcon: Images.userOn },
];
