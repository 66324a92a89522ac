/**
 * The four tab screens, the same in the three tab bars. A screen's owner replaces its
 * placeholder line with the real component.
 */
import type { ComponentType } from 'react';

import { CatalogueScreen } from '@/screens/catalogue/CatalogueScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { Mine } from '@/screens/mine/Mine';
import { CourseTable } from '@/screens/schedule/CourseTable';

import type { TabKey } from './types';

/** The tab screens, the same in the three tab bars. */
export const tabScreens: { [K in TabKey]: ComponentType<object> } = {
  home: HomeScreen,
  course: CatalogueScreen,
  courseTable: CourseTable,
  user: Mine,
};
