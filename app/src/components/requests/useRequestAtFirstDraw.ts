/**
 * A screen's first request, sent while the screen is first drawn instead of from an effect
 * once the drawing is committed: the request travels while the screen renders, and its answer
 * is usually there when the screen's effects start listening for it.
 */
import { useState } from 'react';

/** Calls `send` once per mounted screen, during its first render, and keeps its answer. */
export function useRequestAtFirstDraw<Answer>(send: () => Promise<Answer>): Promise<Answer> {
  const [answer] = useState(() => {
    const sent = send();
    // The screen reads a failure from the answer once its effect runs; until then it is handled.
    sent.catch(() => undefined);
    return sent;
  });
  return answer;
}
