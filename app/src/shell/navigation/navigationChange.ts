/**
 * After every change of the root stack or of a tab bar in it: hand the root routes to `Routes`
 * and set the status bar style (dark over pushed screens and the home tab, light over the
 * other tabs; the login screen leaves it as it is).
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteEntry, RoutesStore, StatusinfoStore } from '@/core';

import { TAB_BARS, TAB_KEYS, isTabBarKey } from './routeKeys';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root routes as `Routes` keeps them; a tab bar carries the index of its selected tab. */
export function routeEntries(state: AnyState | undefined): RouteEntry[] {
  if (!state?.routes) return [];
  return state.routes.map((route, position) => {
    const entry: RouteEntry = {
      key: route.key ?? `${route.name}-${position}`,
      routeName: route.name,
    };
    if (isTabBarKey(route.name)) {
      const inner = route.state as AnyState | undefined;
      const opening =
        (route.params as { screen?: string } | undefined)?.screen ?? TAB_BARS[route.name];
      entry.index =
        inner?.index ?? Math.max(0, TAB_KEYS.indexOf(opening as (typeof TAB_KEYS)[number]));
    }
    return entry;
  });
}

function sameRoutes(a: RouteEntry[], b: RouteEntry[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (entry, i) =>
        entry.key === b[i].key && entry.routeName === b[i].routeName && entry.index === b[i].index,
    )
  );
}

/**
 * Applies a change; yields the routes now kept. A change that moved no route and switched no
 * tab (only parameters were set) is ignored.
 */
export function handleNavigationChange(
  previous: RouteEntry[],
  state: AnyState | undefined,
  stores: { Routes: RoutesStore; Statusinfo: StatusinfoStore },
): RouteEntry[] {
  const routes = routeEntries(state);
  if (routes.length === 0 || sameRoutes(previous, routes)) return previous;
  stores.Routes.updateRoutes(routes);
  if (routes.length > 1) {
    stores.Statusinfo.changeDark();
    return routes;
  }
  const [only] = routes;
  if (only.routeName !== 'launch' && only.index !== undefined) {
    if (only.index === 0) stores.Statusinfo.changeDark();
    else stores.Statusinfo.changeLight();
  }
  return routes;
}
