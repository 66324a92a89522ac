/**
 * Reviews: all reviews of a course, the signed-in parent's own reviews, and writing the review
 * of a paid course order.
 */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field, limitOffset, page, pageFields, storedText } from '../http/fields';
import { countCourseReviews, courseReviews, ownReviews } from '../services/reviews';
import { writeReview } from '../services/reviewWriting';

const findCommontByPage = defineEndpoint({
  name: 'findCommontAll',
  auth: 'optional',
  // `eid` is always 1: reviews belong to the course whatever square shows it.
  fields: z.object({
    cid: field.id('课程编号'),
    eid: field.optionalInt('广场', 1),
    ...pageFields(20),
  }),
  handler({ cid, pageNo, pageSize }, { db, mediaUrl }) {
    const [limit, offset] = limitOffset(pageNo, pageSize);
    const rows = courseReviews(db, cid, { limit, offset }, mediaUrl);
    return page(rows, countCourseReviews(db, cid), pageNo, pageSize);
  },
});

const findCommontByUid = defineEndpoint({
  name: 'findCommontByUid',
  auth: 'user',
  fields: z.object(pageFields(20)),
  handler({ pageNo, pageSize }, { db, user, mediaUrl }) {
    const [limit, offset] = limitOffset(pageNo, pageSize);
    const { rows, total } = ownReviews(db, user.id, { limit, offset }, mediaUrl);
    return page(rows, total, pageNo, pageSize);
  },
});

/** Most characters a review takes, counted in UTF-16 code units as the app counts them. */
export const REVIEW_MAX_LENGTH = 300;
/** Fewest characters of a review, counted as the app counts them: as typed, spaces too. */
export const REVIEW_MIN_LENGTH = 10;

/** What is wrong with a review text under the app's rules, or null. */
function reviewProblem(text: string): string | null {
  if (storedText(text) === '') return '请填写评价内容';
  if (text.length < REVIEW_MIN_LENGTH) return `还要输入${REVIEW_MIN_LENGTH - text.length}个字`;
  if (text.length > REVIEW_MAX_LENGTH) return `评价内容不能超过${REVIEW_MAX_LENGTH}个字`;
  return null;
}

/** The review text, answered as it is stored. */
const reviewContent = z
  .string({ error: '请填写评价内容' })
  .superRefine((text, check) => {
    const problem = reviewProblem(text);
    if (problem) check.addIssue({ code: 'custom', message: problem });
  })
  .transform(storedText);

const commont = defineEndpoint({
  name: 'commont',
  auth: 'user',
  // The course, teacher, class, institution and square come from the order itself; the
  // reviewer's name from the account (the app's `username` field is not read).
  fields: z.object({
    orderNo: field.text('订单编号', { min: 1, max: 40 }),
    start: field.int('评分', { min: 1, max: 5 }),
    content: reviewContent,
    anonymity: field.optionalInt('匿名设置', 1, { min: 0, max: 1 }),
  }),
  handler({ orderNo, start, content, anonymity }, { db, user, now }) {
    writeReview(db, { userId: user.id, orderNo, start, content, anonymous: anonymity === 1, now });
    return null;
  },
});

export const commentRoutes = endpointPlugin([findCommontByPage, findCommontByUid, commont]);
