/**
 * Time marks taken inside the page, of what a person sees: a mutation observer finds, for each
 * watched mark, the first moment an element matching its selector (holding its text when one is
 * given) is in the document, and names its text for Element Timing; the mark is the time that
 * text was first painted (the entry's renderTime). Where no text can be timed, the mark is the
 * end of the next frame after the insertion (a message posted from the frame's animation
 * callback runs after the frame's rendering), which a long task right after that frame would
 * push back: a page drawn before its scripts run is painted long before that message runs.
 * Times are performance.now(), from the start of navigation; the moment of insertion is kept
 * too, as `<name>:inserted`, and the frame's end as `<name>:frame`. A capture listener notes
 * the last pointer-down, the start of a tap.
 */
import type { Page } from 'playwright-core';

export type Watch = { name: string; selector: string; text?: string };

type MarkWindow = Window & {
  __benchMarks: Record<string, number>;
  __benchWatch(watch: Watch): void;
  __benchTapAt: number;
};

/** Installed by addInitScript before the page's own scripts run. */
function installMarks(initial: Watch[]) {
  const win = window as unknown as MarkWindow;
  const marks: Record<string, number> = {};
  let pending: Watch[] = [];
  /** The element whose own text holds `text` (the first text at all without one). */
  const textHolder = (root: Element, text: string | undefined): Element | null => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const own = node.textContent ?? '';
      if (own.trim() === '') continue;
      const parent = node.parentElement;
      if (text === undefined) return parent;
      if (parent && (parent.textContent ?? '').includes(text)) return parent;
    }
    return null;
  };
  // How long an element entry may take to arrive after the frame before that frame counts.
  const ENTRY_GRACE_MS = 3000;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      const name = entry.identifier;
      if (name && marks[name] === undefined) marks[name] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const check = () => {
    if (pending.length === 0) return;
    const now = performance.now();
    pending = pending.filter((watch) => {
      const found = Array.from(document.querySelectorAll(watch.selector)).find(
        (element) => watch.text === undefined || (element.textContent ?? '').includes(watch.text),
      );
      if (found) {
        marks[`${watch.name}:inserted`] = now;
        const holder = textHolder(found, watch.text);
        // Set before the element's first paint: the mutation observer runs before rendering.
        holder?.setAttribute('elementtiming', watch.name);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const frame = performance.now();
            marks[`${watch.name}:frame`] = frame;
            if (!holder) marks[watch.name] = frame;
            else
              setTimeout(() => {
                if (marks[watch.name] === undefined) marks[watch.name] = frame;
              }, ENTRY_GRACE_MS);
          };
          channel.port2.postMessage(null);
        });
      }
      return !found;
    });
  };
  win.__benchMarks = marks;
  win.__benchTapAt = -1;
  win.__benchWatch = (watch) => {
    pending.push(watch);
    check();
  };
  initial.forEach((watch) => pending.push(watch));
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.addEventListener('pointerdown', () => (win.__benchTapAt = performance.now()), true);
}

export function markScript(initial: Watch[]): string {
  return `(${installMarks.toString()})(${JSON.stringify(initial)});`;
}

/** Starts watching for a mark in the running page. */
export async function watch(page: Page, mark: Watch): Promise<void> {
  await page.evaluate((w) => (window as unknown as MarkWindow).__benchWatch(w), mark);
}

/** The time of a mark, waiting for it up to `timeout` ms. */
export async function markTime(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page
    .waitForFunction((n) => (window as unknown as MarkWindow).__benchMarks[n], name, {
      timeout,
      polling: 50,
    })
    .catch((error: unknown) => {
      throw new Error(`mark "${name}" not reached: ${String(error)}`);
    });
  return (await handle.jsonValue()) as number;
}

/** When the last tap began in the page. */
export function tapTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as MarkWindow).__benchTapAt);
}
