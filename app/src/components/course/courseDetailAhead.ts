/**
 * The course detail's answer, asked for by the tap that opens the screen instead of once the
 * screen has been drawn: the request travels while the screen's module loads and its card
 * slides in. The screen takes the answer when it is for the same course and square and fresh.
 */
import { ApiClient, type AnswerData, type Envelope, type Id } from '@/core';

export interface CourseDetailQuery {
  id: Id;
  pageSize: number;
  marketType: Id | '';
  eid: Id;
}

type DetailAnswer = Promise<Envelope<AnswerData<'clazzDetails'>>>;

export interface TakenDetail {
  answer: DetailAnswer;
  /** Asked for by the tap; `settled` when its answer had already come by the time it was taken. */
  ahead: boolean;
  settled: boolean;
}

/** Older than this, a kept answer is asked for again. */
export const AHEAD_FRESH_MS = 10_000;

type Kept = { key: string; answer: DetailAnswer; at: number; settled: boolean };
let kept: Kept | null = null;

export function courseDetailQuery(
  id: Id,
  marketType: Id | undefined,
  squareId: Id,
): CourseDetailQuery {
  return { id, pageSize: 2, marketType: marketType ?? '', eid: squareId };
}

const keyOf = (query: CourseDetailQuery) =>
  [query.id, query.pageSize, query.marketType, query.eid].join('|');

export function askCourseDetailAhead(query: CourseDetailQuery, now = Date.now()): void {
  const record: Kept = {
    key: keyOf(query),
    answer: ApiClient.clazzDetails({ ...query }),
    at: now,
    settled: false,
  };
  // Handled here too, so an answer nobody takes never counts as an unhandled failure.
  const settle = () => {
    record.settled = true;
  };
  record.answer.then(settle, settle);
  kept = record;
}

/** The kept answer for this query, once; otherwise a request of its own. */
export function takeCourseDetail(query: CourseDetailQuery, now = Date.now()): TakenDetail {
  const record = kept;
  kept = null;
  if (record && record.key === keyOf(query) && now - record.at <= AHEAD_FRESH_MS) {
    return { answer: record.answer, ahead: true, settled: record.settled };
  }
  return { answer: ApiClient.clazzDetails({ ...query }), ahead: false, settled: false };
}
