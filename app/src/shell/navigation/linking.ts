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
    mine_vipCardDetail: {
      path: 'cards/detail',
      // The cell's switches come back as flags, not as the texts "true" and "false".
      parse: Object.fromEntries(
        ['listMode', 'orderMode', 'showStudent', 'showPrice'].map((key) => [
          key,
          (text: string) => text === 'true',
        ]),
      ),
    },
    myOrder: 'orders',
    TableDetail: 'lesson/:perid',
    studentList: 'students',
    selectStudent: 'students/select',
    addStudentInfo: 'students/add',
    editStudentInfo: 'students/edit/:id?',
    feedback: 'feedback',
    myMessages: 'messages',
    allComment: 'course/:cid/reviews',
    myComment: 'reviews',
    myFavourites: 'favourites',
    comment: 'review/:orderNo',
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

type Params = Record<string, unknown>;

const pick = (from: unknown, keys: readonly string[]): Params => {
  if (typeof from !== 'object' || from === null) return {};
  const record = from as Params;
  return Object.fromEntries(
    keys.filter((key) => record[key] !== undefined).map((k) => [k, record[k]]),
  );
};

/**
 * What a web address keeps of a route's params. Records stay in memory and never reach the
 * address or the browser's history: a child's name, phone and address, a teacher's phone, a
 * whole order. The address carries the ids by which a reloaded screen reads the record again.
 */
const IN_ADDRESS: Partial<Record<string, (params: Params) => Params>> = {
  editStudentInfo: ({ data: _data, ...rest }) => rest,
  // What the tapped cell showed: for the first frame of this visit only.
  courseDetail: ({ preview: _preview, ...rest }) => rest,
  TableDetail: ({ data, ...rest }) => ({ ...pick(data, ['perid', 'cid', 'gid']), ...rest }),
  comment: ({ item, ...rest }) => ({ ...pick(item, ['orderNo']), ...rest }),
  // A held card: the card's and its holder's ids, and how the cell draws it.
  mine_vipCardDetail: (params) =>
    pick(params, ['id', 'stuId', 'width', 'listMode', 'orderMode', 'showStudent', 'showPrice']),
};

type AnyState = NavigationState | PartialState<NavigationState>;

function withoutRecords<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route) => {
    const inAddress = IN_ADDRESS[route.name];
    const params = inAddress && route.params ? inAddress(route.params as Params) : route.params;
    const inner = route.state as AnyState | undefined;
    return { ...route, params, state: inner ? withoutRecords(inner) : inner };
  });
  return { ...state, routes } as S;
}

/** The page's root address, where the launch screen lives. */
const isRootPath = (path: string) => path === '/' || path === '';

/** The app's own scheme on the phone: `qinghe://course/12`, `qinghe://lesson?data=…`. */
export const PHONE_SCHEME = 'qinghe://';

/**
 * The pages an address of the app's scheme may open on the phone. Any app can send one, so
 * none reaches the in-app web page or a sign-in step.
 */
const PHONE_LINK_PAGES: ReadonlySet<keyof RootStackParamList> = new Set([
  'courseDetail',
  'TableDetail',
]);

/** The course or lesson page an address of the app's scheme opens, or null. */
export function phoneLinkRoute(
  url: string | null | undefined,
): { name: keyof RootStackParamList; params?: object } | null {
  if (!url?.startsWith(PHONE_SCHEME)) return null;
  const opening = openingRoute(`/${url.slice(PHONE_SCHEME.length).replace(/^\/+/, '')}`);
  if (opening?.kind !== 'screen' || !PHONE_LINK_PAGES.has(opening.name)) return null;
  return { name: opening.name, params: opening.params };
}

/** The path of an address of the app's scheme that opens a course or lesson page, or null. */
export function phoneLinkPath(url: string | null | undefined): string | null {
  if (!url || !phoneLinkRoute(url)) return null;
  return `/${url.slice(PHONE_SCHEME.length).replace(/^\/+/, '')}`;
}

/**
 * The container reads the opening address through this at start even though the app always
 * starts on `launch`; the root address, the usual opening, is answered without preparing the
 * whole route table's patterns (a tenth of a second on a slow phone). On the phone it also
 * reads the addresses of the app's scheme that arrive while the app runs: only the course and
 * lesson pages open, on top of the current stack; others are ignored.
 */
function stateFromPath(path: string, options: Parameters<typeof getStateFromPath>[1]) {
  // As the route table gives it: the launch screen, at the empty path.
  if (isRootPath(path)) return { routes: [{ name: 'launch', path: '' }] };
  if (Platform.OS !== 'web') {
    const route = phoneLinkRoute(PHONE_SCHEME + path);
    return route ? { routes: [route] } : undefined;
  }
  return withTabsBeneath(getStateFromPath(path, options));
}

/** Screens that open on their own at the bottom of the stack; every other one is pushed. */
const opensAlone = (name: string) =>
  isTabBarKey(name) || name === 'launch' || name === 'Login' || name === 'bindmobile';

/**
 * A pushed screen read from an address (the browser's back to a page of an earlier visit)
 * lies over the home tabs, as the launch re-opens it, so that its "<" has somewhere to go.
 */
function withTabsBeneath<S extends PartialState<NavigationState>>(state: S | undefined) {
  const routes = state?.routes;
  if (!state || !routes || routes.length !== 1 || opensAlone(routes[0].name)) return state;
  return { ...state, index: 1, routes: [{ name: 'Home' }, ...routes] } as S;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: Platform.OS === 'web' ? [] : [PHONE_SCHEME],
  config: linkingConfig,
  getStateFromPath: stateFromPath,
  getPathFromState: (state, options) => getPathFromState(withoutRecords(state), options),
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
