/**
 * The kept first frame of the signed-in home on the web: the markup of `#root` and the text of
 * react-native-web's style sheet, taken once the home has drawn its answers. The page's own
 * script (public/index.html) puts it back into `#root` at the next start, before the bundle
 * loads, when the same user is still signed in, the page is the same build and the window has
 * the same size; the bundle then hydrates that markup instead of drawing it anew.
 *
 * The markup is only ever what React rendered (texts escaped) and holds no token.
 */
import type { FrameOwner, StoredSignIn } from './keptFrameTypes';

export type { FrameOwner, StoredSignIn } from './keptFrameTypes';

/** The storage key; public/index.html reads the same one. */
export const FRAME_KEY = 'keptFrame';
const STYLE_SHEET_ID = 'react-native-stylesheet';
/** Texts that change every second (the flash-sale clock) are kept empty, as a first render draws them. */
const BLANKED =
  '[data-testid="flash-hours"],[data-testid="flash-minutes"],[data-testid="flash-seconds"]';

/** What the page's script compares before drawing a kept frame. */
export interface KeptFrame extends FrameOwner {
  build: string;
  screen: string;
  html: string;
  css: string;
}

declare global {
  interface Window {
    __EXPO_ROUTER_HYDRATE__?: boolean;
  }
}

/** The window the frame was drawn for: another size lays the home out otherwise. */
export function screenKey(): string {
  return `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio}`;
}

/** The build id the web build writes into the page (scripts/build-web.ts), or null. */
export function pageBuild(): string | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="app-build"]');
  const build = meta?.content ?? '';
  // A page not finished by the build (the development server) keeps the placeholder.
  return build === '' || build.startsWith('%') ? null : build;
}

/** Whether the page drew a kept frame before the script ran (the bundle then hydrates it). */
export function showsKeptFrame(): boolean {
  return typeof window !== 'undefined' && window.__EXPO_ROUTER_HYDRATE__ === true;
}

function styleText(): string | null {
  const element = document.getElementById(STYLE_SHEET_ID) as HTMLStyleElement | null;
  const rules = element?.sheet?.cssRules;
  if (!rules) return null;
  return Array.from(rules, (rule) => rule.cssText).join('\n');
}

/**
 * Marks where one text node of React ends and the next begins (`限时会员价￥{price}` is two):
 * the markup would join them into one, and hydration needs them apart. The server renderer
 * writes the same empty comment there, which hydration steps over.
 */
function separateTexts(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const text of texts) {
    if (text.nextSibling?.nodeType === Node.TEXT_NODE) {
      text.after(document.createComment(' '));
    }
  }
}

/** The frame `#root` shows now, with the ticking texts emptied. */
export function frameNow(owner: FrameOwner, build: string): KeptFrame | null {
  const root = document.getElementById('root');
  const css = styleText();
  if (!root || css === null) return null;
  // A tip bar that shows a text would be drawn empty: no frame this time.
  if (root.querySelector('[data-testid="tip-bar"] *')) return null;
  const copy = root.cloneNode(true) as HTMLElement;
  copy.querySelectorAll(BLANKED).forEach((element) => {
    element.textContent = '';
  });
  // The toast's layer is the box's parent; the loading indicator is its own layer.
  copy.querySelector('[data-testid="toast"]')?.parentElement?.remove();
  copy.querySelector('[data-testid="loading-indicator"]')?.remove();
  separateTexts(copy);
  return { ...owner, build, screen: screenKey(), html: copy.innerHTML, css };
}

/** Keeps the frame drawn now for the next start of this build; a full storage keeps none. */
export function keepFrame(owner: FrameOwner): void {
  const build = pageBuild();
  if (build === null) return;
  const frame = frameNow(owner, build);
  if (!frame) {
    dropFrame();
    return;
  }
  try {
    localStorage.setItem(FRAME_KEY, JSON.stringify(frame));
  } catch {
    // Storage full or refused: the next start draws the splash as before.
    dropFrame();
  }
}

/** Forgets the kept frame. */
export function dropFrame(): void {
  try {
    localStorage.removeItem(FRAME_KEY);
  } catch {
    // Nothing kept, or storage unavailable: nothing to forget.
  }
}

/**
 * The signed-in user of the `BaseData` record as local storage holds it (the device store's
 * entry: the record's JSON text in `rawData`), read without a wait; null when signed out.
 * public/index.html reads it the same way.
 */
export function storedSignIn(): StoredSignIn | null {
  try {
    const entry = JSON.parse(localStorage.getItem('BaseData') ?? 'null') as { rawData?: string };
    const record = JSON.parse(entry?.rawData ?? 'null') as Record<string, unknown> | null;
    if (!record || record.isLogin !== true || !record.token || typeof record.id !== 'number') {
      return null;
    }
    return { user: record.id, newMessage: record.newMessage === true };
  } catch {
    return null;
  }
}
