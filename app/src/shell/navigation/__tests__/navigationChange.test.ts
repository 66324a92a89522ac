import type { NavigationState } from '@react-navigation/native';

import { RoutesStore, StatusinfoStore } from '@/core';

import { handleNavigationChange, routeEntries } from '../navigationChange';

type Route = { key: string; name: string; params?: object; state?: State };
type State = { index: number; routes: Route[] };

const tabs = (index: number): State => ({
  index,
  routes: ['home', 'course', 'courseTable', 'user'].map((name) => ({ key: `${name}-1`, name })),
});
const root = (...routes: Route[]): NavigationState =>
  ({ index: routes.length - 1, routes }) as unknown as NavigationState;
const home = (tab: number): Route => ({ key: 'Home-1', name: 'Home', state: tabs(tab) });

function setup() {
  const stores = { Routes: new RoutesStore(), Statusinfo: new StatusinfoStore() };
  let kept = handleNavigationChange([], root({ key: 'launch-1', name: 'launch' }), stores);
  return {
    stores,
    change(state: NavigationState) {
      kept = handleNavigationChange(kept, state, stores);
    },
  };
}

it('follows the tabs and pushed screens: home dark, other tabs light, pushed dark', () => {
  const { stores, change } = setup();
  const seen: string[] = [];
  const steps: NavigationState[] = [
    root(home(0)),
    root(home(1)),
    root(home(1), { key: 'cd-1', name: 'courseDetail', params: { id: 3 } }),
    root(home(1)),
    root(home(0)),
    root(home(3)),
  ];
  for (const step of steps) {
    change(step);
    seen.push(stores.Statusinfo.statusStyle);
  }
  expect(seen).toEqual([
    'dark-content',
    'light-content',
    'dark-content',
    'light-content',
    'dark-content',
    'light-content',
  ]);
});

it.each([
  ['the launch screen', { key: 'launch-1', name: 'launch' }],
  ['the login screen', { key: 'Login-1', name: 'Login' }],
])('%s alone leaves the status bar as it was', (_label, route) => {
  const { stores, change } = setup();
  change(root(home(2)));
  change(root(route));
  expect(stores.Statusinfo.statusStyle).toBe('light-content');
  expect(stores.Routes.routes.map((entry) => entry.routeName)).toEqual([route.name]);
});

it('hands Routes the root routes, a tab bar with its selected tab', () => {
  const { stores, change } = setup();
  change(root(home(2), { key: 'td-1', name: 'TableDetail', params: { data: {} } }));
  expect(stores.Routes.routes).toEqual([
    { key: 'Home-1', routeName: 'Home', index: 2 },
    { key: 'td-1', routeName: 'TableDetail' },
  ]);
});

it('ignores a change that only set parameters', () => {
  const { stores, change } = setup();
  change(root({ key: 'Home-1', name: 'Home', state: tabs(0) }, { key: 'c-1', name: 'comment' }));
  const before = stores.Routes.routes;
  change(root(home(0), { key: 'c-1', name: 'comment', params: { item: { star: 5 } } }));
  expect(stores.Routes.routes).toBe(before);
});

it.each([
  ['Home', undefined, 0],
  ['UserTabBar', undefined, 3],
  ['CourseTabBar', undefined, 1],
  ['Home', { screen: 'courseTable' }, 2],
])('a freshly reset %s without its own state yet counts its opening tab', (name, params, index) => {
  expect(routeEntries(root({ key: 'x', name, params }))).toEqual([
    { key: 'x', routeName: name, index },
  ]);
});

it('a reset to UserTabBar turns the status bar light (the mine tab)', () => {
  const { stores, change } = setup();
  change(root({ key: 'U-1', name: 'UserTabBar' }));
  expect(stores.Statusinfo.statusStyle).toBe('light-content');
});
