/**
 * The four tab screens, the same in the three tab bars. A screen's owner replaces its
 * placeholder line with the real component.
 */
import type { ComponentType } from 'react';

import { placeholderTab } from './PlaceholderScreen';
import type { TabKey } from './types';

/** The tab screens, the same in the three tab bars. */
export const tabScreens: { [K in TabKey]: ComponentType<object> } = {
  home: placeholderTab('首页'),
  course: placeholderTab('课程'),
  courseTable: placeholderTab('课表'),
  user: placeholderTab('我的'),
};
