/**
 * An answer asked for before the screen that needs it has been drawn, kept for that screen,
 * which takes it once while it is fresh and for the same key; otherwise the screen sends its
 * own request.
 */
export function keptAhead<Answer>(freshMs: number) {
  let kept: { key: string; at: number; answer: Promise<Answer> } | null = null;
  return {
    keep(key: string, answer: Promise<Answer>, now = Date.now()): void {
      // The screen reads a failure when it takes the answer; until then it is not unhandled.
      answer.catch(() => undefined);
      kept = { key, at: now, answer };
    },
    /** The kept answer for `key`, once; null when none is kept, it is another's, or stale. */
    take(key: string, now = Date.now()): Promise<Answer> | null {
      const entry = kept;
      kept = null;
      if (!entry || entry.key !== key || now - entry.at > freshMs) return null;
      return entry.answer;
    },
  };
}
