/**
 * The home tab's first requests, sent by the launch as soon as it knows that the home tab
 * comes next and for which square, instead of after the screen has mounted. The screen takes
 * each answer once for its first load; a later load sends its own request.
 */
import { ApiClient, type Envelope } from '@/core';
import type { AnswerData } from '@/core/api/endpoints';

type HomeRequest = 'homedata' | 'class1' | 'class99';
type Answer<K extends HomeRequest> = Promise<Envelope<AnswerData<K>>>;

/** An answer waiting longer than this for its screen is not taken: it is no longer fresh. */
const FRESH_MS = 15_000;

const started = new Map<HomeRequest, { eid: number; at: number; answer: Promise<unknown> }>();

/** Sends the three requests of the home tab for square `eid`, in the screen's order. */
export function prefetchHome(eid: number, now = Date.now()): void {
  for (const request of ['homedata', 'class1', 'class99'] as const) {
    const answer = ApiClient[request]({ eid });
    // The screen reads a failure when it takes the answer; until then it is not unhandled.
    answer.catch(() => undefined);
    started.set(request, { eid, at: now, answer });
  }
}

/** The answer the launch asked for, for this square and still fresh, once; else null. */
export function takePrefetched<K extends HomeRequest>(
  request: K,
  eid: number,
  now = Date.now(),
): Answer<K> | null {
  const entry = started.get(request);
  started.delete(request);
  if (!entry || entry.eid !== eid || now - entry.at > FRESH_MS) return null;
  return entry.answer as Answer<K>;
}
