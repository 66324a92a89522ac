/**
 * Web addresses of the routes. The app always starts on `launch` (which restores the sign-in),
 * so the address the page was opened at is kept aside and re-opened by the launch.
 */
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isOwnPage } from './outsidePage';
import { isTabBarKey } from './routeKeys';
import type { RootStackParamList } from './types';

const json = {
  stringify: (value: unknown) => JSON.stringify(value ?? null),
  // A hand-edited address may carry broken text: the screen then opens without the parameter.
  parse: (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  },
};

const tabs = (prefix: string) => ({
  path: prefix,
  screens: {
    home: 'home',
    course: 'course',
    courseTable: 'course-table',
    user: 'user',
  },
});

/** A path whose object parameter travels as JSON text in the query. */
function withJson(path: string, param: string) {
  return { path, stringify: { [param]: json.stringify }, parse: { [param]: json.parse } };
}

export const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    launch: '',
    Login: 'login',
    bindmobile: 'bind-mobile',
    Home: tabs('tabs'),
    UserTabBar: tabs('mine-tabs'),
    CourseTabBar: tabs('course-tabs'),
    WebView: 'page',
    cutClassList: withJson('offers', 'data'),
    courseDetail: 'course/:id',
    courseSearch: 'search',
    orderDetail: 'order/:orderNo',
    paySuccess: withJson('paid', 'data'),
    mine_vipCardList: 'cards',
    vipCardFirst: 'cards/buy',
    mine_vipCardDetail: 'cards/detail',
    myOrder: 'orders',
    TableDetail: withJson('lesson', 'data'),
    studentList: 'students',
    selectStudent: 'students/select',
    addStudentInfo: 'students/add',
    editStudentInfo: 'students/edit/:id?',
    feedback: 'feedback',
    myMessages: 'messages',
    allComment: 'course/:cid/reviews',
    myComment: 'reviews',
    myFavourites: 'favourites',
    comment: withJson('review', 'item'),
    demo1: 'samples/demo1',
    scrollviewDemo: 'samples/scrollview',
    flatListDemo: 'samples/flat-list',
    tabViewDemo: 'samples/tab-view',
    P2: 'samples/p2',
    P3: 'samples/p3',
    P4: 'samples/p4',
    chat: 'chat/:targetId',
  },
};

/** Params that stay in memory and never reach a web address or the browser's history. */
const MEMORY_ONLY: Partial<Record<string, readonly string[]>> = {
  // A child's name, phone and address.
  editStudentInfo: ['data'],
  // What the tapped cell showed: for the first frame of this visit only.
  courseDetail: ['preview'],
};

type AnyState = NavigationState | PartialState<NavigationState>;

function withoutMemoryOnly<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route) => {
    const hidden = MEMORY_ONLY[route.name];
    const params =
      hidden && route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([key]) => !hidden.includes(key)))
        : route.params;
    const inner = route.state as AnyState | undefined;
    return { ...route, params, state: inner ? withoutMemoryOnly(inner) : inner };
  });
  return { ...state, routes } as S;
}

/** The page's root address, where the launch screen lives. */
const isRootPath = (path: string) => path === '/' || path === '';

/**
 * The container reads the opening address through this at start even though the app always
 * starts on `launch`; the root address, the usual opening, is answered without preparing the
 * whole route table's patterns (a tenth of a second on a slow phone).
 */
function stateFromPath(path: string, options: Parameters<typeof getStateFromPath>[1]) {
  // As the route table gives it: the launch screen, at the empty path.
  if (isRootPath(path)) return { routes: [{ name: 'launch', path: '' }] };
  return getStateFromPath(path, options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: stateFromPath,
  getPathFromState: (state, options) => getPathFromState(withoutMemoryOnly(state), options),
};

/** The path and query the page was opened at (web only), read before navigation changes it. */
export const openingPath: string | null =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : null;

export type OpeningRoute =
  | { kind: 'tabs'; name: 'Home' | 'UserTabBar' | 'CourseTabBar'; tab?: string }
  | { kind: 'screen'; name: keyof RootStackParamList; params?: object }
  /** A web page of another site: opened in the browser, not under the app's header. */
  | { kind: 'outside'; uri: unknown };

/** The route an opening path leads to, when it leads past the launch and the sign-in screens. */
export function openingRoute(path: string | null): OpeningRoute | null {
  if (!path || isRootPath(path)) return null;
  let state: PartialState<NavigationState> | undefined;
  try {
    state = getStateFromPath(path, linkingConfig) as PartialState<NavigationState> | undefined;
  } catch {
    return null;
  }
  const top = state?.routes?.[state.routes.length - 1];
  if (!top) return null;
  const name = top.name as keyof RootStackParamList;
  if (isTabBarKey(name)) {
    const inner = top.state?.routes?.[0]?.name;
    return { kind: 'tabs', name, tab: inner };
  }
  if (name === 'launch' || name === 'Login' || name === 'bindmobile') return null;
  const params = top.params as { uri?: unknown } | undefined;
  if (name === 'WebView' && !isOwnPage(params?.uri)) return { kind: 'outside', uri: params?.uri };
  return { kind: 'screen', name, params };
}
