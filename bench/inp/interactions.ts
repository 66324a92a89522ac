/**
 * The latency of a tap as INP counts it: Event Timing entries (durationThreshold 16) grouped by
 * interactionId, the longest entry of the tap's interaction, from pointerdown to the next paint.
 * A tap quicker than the threshold leaves no entry and counts as 16 ms (an upper bound).
 */
import type { Page } from 'playwright-core';

export const EVENT_THRESHOLD = 16;

/** Collects every event entry that belongs to an interaction into `window.__interactions`. */
export const interactionScript = `
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        window.__interactions.push({ id: entry.interactionId, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD}, buffered: true });
`;

const seenIds = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __interactions: { id: number }[] }).__interactions.map((e) => e.id),
  );

/**
 * Runs `tap`, waits for `shown` (what the tap brings on screen), then reads the longest entry of
 * the interactions that began with it.
 */
export async function tapLatency(
  page: Page,
  tap: () => Promise<void>,
  shown: () => Promise<void>,
): Promise<number> {
  const before = new Set(await seenIds(page));
  await tap();
  await shown();
  // Entries arrive after the frame they end on; give the observer a moment to report.
  const found = await page
    .waitForFunction(
      (old) =>
        (window as unknown as { __interactions: { id: number; duration: number }[] }).__interactions
          .filter((e) => !old.includes(e.id))
          .reduce((longest, e) => Math.max(longest, e.duration), 0) || null,
      [...before],
      { timeout: 2000, polling: 100 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => EVENT_THRESHOLD);
  return found;
}
