/**
 * The hardware back button at the root: two presses within 2000 ms at the bottom of the stack
 * exit the app, each press saying "再按一次退出应用"; above the bottom the navigator goes back.
 */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

export type BackDeps = {
  /** Number of routes in the root stack. */
  routeCount(): number;
  now(): number;
  exitApp(): void;
  showSystemToast(text: string): void;
  /**
   * The browser's back only: at the bottom of the stack on a tab other than home, selects the
   * home tab and answers true (a phone's back button never switches tabs).
   */
  toHomeTab?(): boolean;
};

/** Yields the press handler; it answers true when it handled the press itself. */
export function createBackHandler(deps: BackDeps): () => boolean {
  let lastPressAt: number | null = null;
  return () => {
    if (deps.routeCount() >= 2) return false;
    if (deps.toHomeTab?.()) {
      lastPressAt = null;
      return true;
    }
    const now = deps.now();
    if (lastPressAt !== null && now - lastPressAt <= EXIT_WINDOW_MS) deps.exitApp();
    lastPressAt = now;
    deps.showSystemToast(EXIT_HINT);
    return true;
  };
}
