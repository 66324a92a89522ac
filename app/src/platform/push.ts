/**
 * The JPush push service. push.native.ts on Android/iOS, push.web.ts (console lines and a
 * development hook to simulate an opened notification) on the web.
 */
export * from './pushTypes';
export { Push, addOpenedListener, deleteAlias, setAlias } from './push.native';
