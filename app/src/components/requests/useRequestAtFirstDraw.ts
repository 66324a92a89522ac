/**
 * A screen's first request, sent while the screen is first drawn instead of from an effect
 * once the drawing is committed: the request travels while the screen renders, and its answer
 * is usually there when the screen's effects start listening for it.
 */
import { useState } from 'react';

export interface FirstDrawRequest<Answer> {
  answer: Promise<Answer>;
  /** Whether the answer (or the failure) has come. */
  settled(): boolean;
}

/** Calls `send` once per mounted screen, during its first render. */
export function useRequestAtFirstDraw<Answer>(
  send: () => Promise<Answer>,
): FirstDrawRequest<Answer> {
  const [request] = useState(() => {
    let settled = false;
    const answer = send();
    // The screen reads a failure from `answer`; this handler only notes that it has come.
    answer.then(
      () => (settled = true),
      () => (settled = true),
    );
    return { answer, settled: () => settled };
  });
  return request;
}
