import type { ComponentType } from 'react';

import { HomeScreen } from '@/screens/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import type { TabKey } from './types';

/** The course tab, named for the screens loaded ahead while idle. */
export const catalogueTab = lazyScreen(() =>
  import('./pagerScreens').then((m) => m.CatalogueScreen),
);

/**
 * The tab screens, the same in the three tab bars. The home tab, where the app opens, comes
 * with the start bundle; the others load when their tab is first selected or preloaded.
 */
export const tabScreens: { [K in TabKey]: ComponentType<object> } = {
  home: HomeScreen,
  course: catalogueTab,
  courseTable: lazyScreen(() =>
    import('@/screens/schedule/CourseTable').then((m) => m.CourseTableScreen),
  ),
  user: lazyScreen(() => import('@/screens/mine/Mine').then((m) => m.MineScreen)),
};
