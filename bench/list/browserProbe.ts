/**
 * Runs inside the page (handed to page.evaluate, so it must be self-contained): either scrolls
 * the catalogue list on screen to its end and times how long the next page takes to appear,
 * or counts the course cells the page has rendered.
 */
export type ProbeResult =
  | { kind: 'append'; ms: number }
  | { kind: 'count'; visible: number; total: number; perScreen: number };

export type ProbeRequest = { kind: 'append'; awaited: string } | { kind: 'count' };

export function probe(request: ProbeRequest): Promise<ProbeResult> {
  const prefix = '[aria-label^="基准课程"]';
  // The scroll container of the "全部" list, where the catalogue opens.
  const list = document.querySelector<HTMLElement>('[data-testid="subjectCourses-"]');
  if (!list) return Promise.reject(new Error('no catalogue list on screen'));

  if (request.kind === 'count') {
    const cells = Array.from(document.querySelectorAll(prefix));
    const visible = cells.filter((cell) => list.contains(cell));
    const row = visible[0]?.getBoundingClientRect();
    const rowHeight = row ? row.height + 10 : 1;
    return Promise.resolve({
      kind: 'count',
      visible: visible.length,
      total: cells.length,
      perScreen: Math.ceil(list.clientHeight / rowHeight) * 2,
    });
  }

  const selector = `[aria-label="${request.awaited}"]`;
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const timeout = setTimeout(
      () => reject(new Error(`"${request.awaited}" never appeared`)),
      10_000,
    );
    const check = () => {
      if (list.querySelector(selector)) {
        clearTimeout(timeout);
        resolve({ kind: 'append', ms: performance.now() - start });
        return;
      }
      // A reader holds the list at its end until the next page shows up below it.
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(check);
    };
    check();
  });
}
