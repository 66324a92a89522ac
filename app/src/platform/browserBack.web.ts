/**
 * The browser's back button as the web build's hardware back. Handlers are asked newest first,
 * as on Android; one that answers true has taken the press (a sheet closed, the navigator
 * went back, the home tab chosen), and the page the browser stepped back from is put back on
 * top, so the address stays the app's own. A press nobody takes, a forward press, and the
 * steps the navigator itself asks of the history reach the navigator as before.
 *
 * What makes this work: the listener is added when this module loads, before the navigator's
 * own, so it can keep a taken press from reaching it; and one page of the app's own lies
 * beneath its first, so that a back press at the app's first page stays in the page.
 */
type Handler = () => boolean;

const handlers: Handler[] = [];

interface NavigationApi {
  currentEntry?: { index: number } | null;
  entries?: () => { url: string | null }[];
  addEventListener?: (
    type: 'currententrychange',
    listener: (event: { navigationType?: string; from?: { index: number } }) => void,
  ) => void;
}

const navigationApi = (): NavigationApi | undefined =>
  (globalThis as { navigation?: NavigationApi }).navigation;

/** The page on top, as the history last held it: what a taken press puts back. */
let top: { state: unknown; url: string } | null = null;
/** History steps asked for by code (the navigator, leaving the app), not by the person. */
let asked = 0;
/** Whether the last traversal went back; without the Navigation API every pop counts as back. */
let steppedBack = true;
/** The history's own step, which the navigator's counted steps go around. */
let stepUncounted: (delta: number) => void = () => undefined;

function install(history: History) {
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  stepUncounted = go;
  const keepTop = () => {
    top = { state: history.state as unknown, url: window.location.href };
  };
  history.pushState = (state, unused, url) => {
    push(state, unused, url);
    keepTop();
  };
  history.replaceState = (state, unused, url) => {
    replace(state, unused, url);
    keepTop();
  };
  history.go = (delta?: number) => {
    if (delta) asked += 1;
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  navigationApi()?.addEventListener?.('currententrychange', (event) => {
    if (event.navigationType !== 'traverse' || !event.from) return;
    const now = navigationApi()?.currentEntry?.index;
    steppedBack = typeof now !== 'number' || now < event.from.index;
  });

  window.addEventListener('popstate', (event) => {
    const byCode = asked > 0;
    if (byCode) asked -= 1;
    const taken =
      !byCode && steppedBack && top !== null && [...handlers].reverse().some((h) => h());
    if (!taken || !top) {
      keepTop();
      return;
    }
    event.stopImmediatePropagation();
    push(top.state, '', top.url);
  });

  // The page beneath the first: the same address, so a back press there stays in the app.
  push(history.state, '', window.location.href);
  keepTop();
}

if (typeof window !== 'undefined' && window.history) install(window.history);

export function onBrowserBack(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/**
 * Leaves the app: back past every page of this site in the tab's history, to the page before
 * it; a tab that opened on the app has none, and nothing happens.
 */
export function leaveApp(): void {
  const api = navigationApi();
  const entries = api?.entries?.();
  const current = api?.currentEntry?.index;
  if (!entries || typeof current !== 'number') return;
  // The page before is another site's (or none): it is left, and no pop comes back here.
  stepUncounted(-(current + 1));
}
