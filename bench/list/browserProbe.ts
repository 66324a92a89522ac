/**
 * Runs inside the page (handed to page.evaluate, so it must be self-contained). `requestLog`
 * is installed before the app starts and notes every catalogue page request as it is sent.
 * The probe either holds the catalogue list at its end until the next page's first course is
 * rendered, and answers the time from that page's request to its rows in the list, or counts
 * the course cells the page has rendered.
 */
export type SentPage = { pageNo: number; subId: string; at: number };

type ProbeWindow = Window & { __benchPages: SentPage[] };

export type ProbeResult =
  | { kind: 'append'; ms: number }
  | { kind: 'count'; visible: number; total: number; perScreen: number };

export type ProbeRequest = { kind: 'append'; awaited: string; pageNo: number } | { kind: 'count' };

/** Wraps fetch so that each catalogue page request is noted with the time it was sent. */
export function requestLog() {
  const win = window as unknown as ProbeWindow;
  win.__benchPages = [];
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/clazz/findClazz')) {
      const query = new URL(url, location.href).searchParams;
      win.__benchPages.push({
        pageNo: Number(query.get('pageNo')),
        subId: query.get('subId') ?? '',
        at: performance.now(),
      });
    }
    return original(input, init);
  };
}

export function probe(request: ProbeRequest): Promise<ProbeResult> {
  // A course cell is a button showing its course's name.
  const cellsShowing = (root: ParentNode, text: string) =>
    Array.from(root.querySelectorAll('[role="button"]')).filter((cell) =>
      (cell.textContent ?? '').includes(text),
    );
  // The scroll container of the "全部" list, where the catalogue opens.
  const list = document.querySelector<HTMLElement>('[data-testid="subjectCourses-"]');
  if (!list) return Promise.reject(new Error('no catalogue list on screen'));

  if (request.kind === 'count') {
    const cells = cellsShowing(document, '基准课程');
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

  const sent = (window as unknown as ProbeWindow).__benchPages;
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = (shownAt: number) => {
      done = true;
      observer.disconnect();
      clearTimeout(timeout);
      const asked = sent.find((page) => page.pageNo === request.pageNo && page.subId === '');
      if (!asked) reject(new Error(`page ${request.pageNo} showed without a request`));
      else resolve({ kind: 'append', ms: shownAt - asked.at });
    };
    const observer = new MutationObserver(() => {
      if (!done && cellsShowing(list, request.awaited).length > 0) finish(performance.now());
    });
    observer.observe(list, { subtree: true, childList: true, attributes: true });
    const timeout = setTimeout(() => {
      done = true;
      observer.disconnect();
      reject(new Error(`"${request.awaited}" never appeared`));
    }, 10_000);
    const hold = () => {
      if (done) return;
      if (cellsShowing(list, request.awaited).length > 0) {
        finish(performance.now());
        return;
      }
      // A reader holds the list at its end until the next page shows up below it.
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(hold);
    };
    hold();
  });
}

/** The catalogue page requests sent so far, in the order they were sent. */
export function pagesSent(): SentPage[] {
  return (window as unknown as ProbeWindow).__benchPages;
}
