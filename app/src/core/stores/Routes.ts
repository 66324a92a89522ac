/** The root stack's routes as the navigator last reported them. */
import { makeAutoObservable } from 'mobx';

export type RouteEntry = {
  key: string;
  routeName: string;
  /** Selected tab, for a tab bar route. */
  index?: number;
  [field: string]: unknown;
};

export class RoutesStore {
  routes: RouteEntry[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  updateRoutes(routes: RouteEntry[]): void {
    this.routes = routes;
  }
}
