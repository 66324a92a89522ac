/**
 * The home tab's first requests, sent by the launch as soon as it knows that the home tab
 * comes next and for which square, instead of after the screen has mounted. The screen takes
 * each answer once for its first load; a later load sends its own request.
 */
import { Image } from 'react-native';

import { keptAhead } from '@/components/requests';
import { ApiClient, type Envelope } from '@/core';
import type { AnswerData } from '@/core/api/endpoints';

type HomeRequest = 'homedata' | 'class1' | 'class99';
type Answer<K extends HomeRequest> = Promise<Envelope<AnswerData<K>>>;

/** An answer waiting longer than this for its screen is not taken: it is no longer fresh. */
const FRESH_MS = 15_000;

const kept = {
  homedata: keptAhead<Envelope<AnswerData<'homedata'>>>(FRESH_MS),
  class1: keptAhead<Envelope<AnswerData<'class1'>>>(FRESH_MS),
  class99: keptAhead<Envelope<AnswerData<'class99'>>>(FRESH_MS),
};

/** Sends the three requests of the home tab for square `eid`, in the screen's order. */
export function prefetchHome(eid: number, now = Date.now()): void {
  const home = ApiClient.homedata({ eid });
  kept.homedata.keep(String(eid), home, now);
  void home.then(fetchFirstBanner, () => undefined);
  kept.class1.keep(String(eid), ApiClient.class1({ eid }), now);
  kept.class99.keep(String(eid), ApiClient.class99({ eid }), now);
}

/**
 * The first banner is the largest picture of the first screen: its download starts as the
 * answer comes, while the screen is still busy drawing, not once the carousel has been drawn.
 */
function fetchFirstBanner(answer: Envelope<AnswerData<'homedata'>>): void {
  const uri = answer.status ? answer.data?.banners?.[0]?.coverurl : undefined;
  if (uri) Image.prefetch(uri).catch(() => undefined);
}

/** The answer the launch asked for, for this square and still fresh, once; else null. */
export function takePrefetched<K extends HomeRequest>(
  request: K,
  eid: number,
  now = Date.now(),
): Answer<K> | null {
  return kept[request].take(String(eid), now) as Answer<K> | null;
}
