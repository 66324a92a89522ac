/**
 * The "全部" list's first page, asked for together with the subjects instead of once they have
 * come and the subject strip and the pager have been drawn: the request travels meanwhile. The
 * list takes the answer for its first load, once; every later load sends its own request. When
 * the subjects are refused, no list is drawn and the answer is left unread.
 */
import { keptAhead } from '@/components/requests';
import { ApiClient, type AnswerData, type CourseListItem, type Envelope, type Paged } from '@/core';

import { PAGE_SIZE } from './pagedCourses';

type PageAnswer = Promise<Envelope<AnswerData<'findClazz'>>>;

/**
 * How long an answer asked ahead serves a catalogue made later; after that the catalogue asks
 * itself. The catalogue changes rarely, and an ask made while the app was idle should still
 * serve a press some time later.
 */
export const AHEAD_FRESH_MS = 30_000;

const kept = keptAhead<Envelope<AnswerData<'findClazz'>>>(AHEAD_FRESH_MS);

/** The subject id of "全部": every course of the square. */
export const ALL_COURSES_ID = '';

export function askAllCoursesFirstPage(eid: number, now = Date.now()): PageAnswer {
  // The list's own first request, with its parameters in its order.
  const answer = ApiClient.findClazz({
    pageNo: 1,
    subId: ALL_COURSES_ID,
    eid,
    pageSize: PAGE_SIZE,
  });
  kept.keep(String(eid), answer, now);
  return answer;
}

/**
 * The kept first page of "全部" in square `eid` if its answer has already come and was accepted,
 * once and while fresh; else null. A refusal stays kept for `takeAllCoursesFirstPage`.
 */
export function arrivedAllCoursesFirstPage(
  eid: number,
  now = Date.now(),
): Paged<CourseListItem> | null {
  const answer = kept.takeArrived(String(eid), (arrived) => Boolean(arrived.status), now);
  return answer ? (answer.data ?? {}) : null;
}

/** The kept first page of "全部" in square `eid`, once and while fresh; else null. */
export function takeAllCoursesFirstPage(eid: number, now = Date.now()): PageAnswer | null {
  return kept.take(String(eid), now);
}
