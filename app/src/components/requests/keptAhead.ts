/**
 * An answer asked for before the screen that needs it has been drawn, kept for that screen,
 * which takes it once while it is fresh and for the same key; otherwise the screen sends its
 * own request.
 */
type Entry<Answer> = { key: string; at: number; answer: Promise<Answer>; arrived?: Answer };

export function keptAhead<Answer>(freshMs: number) {
  let kept: Entry<Answer> | null = null;
  const usable = (key: string, now: number) =>
    kept !== null && kept.key === key && now - kept.at <= freshMs;
  return {
    keep(key: string, answer: Promise<Answer>, now = Date.now()): void {
      const entry: Entry<Answer> = { key, at: now, answer };
      // The screen reads a failure when it takes the answer; until then it is not unhandled.
      answer.then(
        (value) => (entry.arrived = value),
        () => undefined,
      );
      kept = entry;
    },
    /** The kept answer for `key`, once; null when none is kept, it is another's, or stale. */
    take(key: string, now = Date.now()): Promise<Answer> | null {
      const entry = usable(key, now) ? kept : null;
      kept = null;
      return entry?.answer ?? null;
    },
    /**
     * The kept answer for `key` if it has already arrived and `accept` takes it, once, so that
     * a screen can draw it in its first render; else null, and the answer stays for `take`.
     */
    takeArrived(key: string, accept: (answer: Answer) => boolean, now = Date.now()): Answer | null {
      const arrived = usable(key, now) ? kept?.arrived : undefined;
      if (arrived === undefined || !accept(arrived)) return null;
      kept = null;
      return arrived;
    },
  };
}
