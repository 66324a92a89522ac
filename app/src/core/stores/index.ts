/** The store singletons and their registry, created once at start. */
import { Pubsub } from '../pubsub';
import { BaseData, StudentsBase } from '../records';
import { AppInfoStore } from './AppInfo';
import { RoutesStore } from './Routes';
import { SquareInfoStore } from './SquareInfo';
import { StatusinfoStore } from './Statusinfo';
import { StudentsStoreClass } from './StudentsStore';
import { UserInfoStore } from './UserInfo';

export { AppInfoStore } from './AppInfo';
export { RoutesStore, type RouteEntry } from './Routes';
export { DEFAULT_SQUARE, SquareInfoStore } from './SquareInfo';
export { StatusinfoStore, type StatusStyle } from './Statusinfo';
export { StudentsStoreClass, cutSizeOf, type StudentFields } from './StudentsStore';
export { UserInfoStore, type UserFields } from './UserInfo';

export const UserInfo = new UserInfoStore(BaseData);
export const SquareInfo = new SquareInfoStore((topic) => {
  Pubsub.publish(topic);
});
export const StudentsStore = new StudentsStoreClass(StudentsBase);
export const Routes = new RoutesStore();
export const Statusinfo = new StatusinfoStore();
export const AppInfo = new AppInfoStore();

export type Stores = {
  AppInfo: AppInfoStore;
  UserInfo: UserInfoStore;
  Routes: RoutesStore;
  SquareInfo: SquareInfoStore;
  StudentsStore: StudentsStoreClass;
  Statusinfo: StatusinfoStore;
};

export const stores: Stores = { AppInfo, UserInfo, Routes, SquareInfo, StudentsStore, Statusinfo };
