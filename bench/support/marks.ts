/**
 * Time marks taken inside the page, of what a person sees: a mutation observer finds, for each
 * watched mark, the first moment an element matching its selector (holding its text when one is
 * given) is in the document; the mark is the end of the next frame after it, when that frame
 * has been painted (a message posted from the frame's animation callback runs after the
 * frame's rendering). Times are performance.now(), from the start of navigation; the moment of
 * insertion is kept too, as `<name>:inserted`. A capture listener notes the last pointer-down,
 * the start of a tap.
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
  const check = () => {
    if (pending.length === 0) return;
    const now = performance.now();
    pending = pending.filter((watch) => {
      const found = Array.from(document.querySelectorAll(watch.selector)).some(
        (element) => watch.text === undefined || (element.textContent ?? '').includes(watch.text),
      );
      if (found) {
        marks[`${watch.name}:inserted`] = now;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (marks[watch.name] = performance.now());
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
