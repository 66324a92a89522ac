/**
 * A course detail's answer, asked for when its cell is pressed instead of once the detail is
 * drawn: the request travels while the stack pushes the card. The detail takes it once, for
 * the same course, market and square; any later visit or retry sends its own request.
 */
import { ApiClient, Pubsub, type AnswerData, type Envelope, type Id } from '@/core';

import { keptAhead } from '../requests/keptAhead';

export interface CourseDetailRequest {
  id: Id;
  marketType?: Id;
  eid: Id;
}

type DetailAnswer = Envelope<AnswerData<'clazzDetails'>>;

/** A detail drawn later than this after the press asks for its course itself. */
const kept = keptAhead<DetailAnswer>(10_000);

const keyOf = ({ id, marketType, eid }: CourseDetailRequest) =>
  `${String(id)}|${String(marketType ?? '')}|${String(eid)}`;

/** Sends the detail's request, with the loading indicator it stands behind. */
export function askCourseDetail({
  id,
  marketType,
  eid,
}: CourseDetailRequest): Promise<DetailAnswer> {
  // "showLoading" reaches the indicator one task after it is published, so it is published
  // right before the request it stands for.
  Pubsub.publish('showLoading');
  return ApiClient.clazzDetails({ id, pageSize: 2, marketType: marketType ?? '', eid });
}

/** Asks for a course ahead of its detail, which takes the answer with `courseDetailAnswer`. */
export function askCourseDetailAhead(request: CourseDetailRequest, now = Date.now()): void {
  kept.keep(keyOf(request), askCourseDetail(request), now);
}

/** The answer asked for at the press when it is this course's and fresh, once; else a new request. */
export function courseDetailAnswer(
  request: CourseDetailRequest,
  now = Date.now(),
): Promise<DetailAnswer> {
  return kept.take(keyOf(request), now) ?? askCourseDetail(request);
}
