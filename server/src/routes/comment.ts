/** Review lists: all reviews of a course, and the signed-in parent's own reviews. */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field, limitOffset, page, pageFields } from '../http/fields';
import { countCourseReviews, courseReviews, ownReviews } from '../services/reviews';

const findCommontByPage = defineEndpoint({
  method: 'GET',
  path: '/commont/findCommontByPage',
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
  method: 'GET',
  path: '/commont/findCommontByUid',
  auth: 'user',
  fields: z.object(pageFields(20)),
  handler({ pageNo, pageSize }, { db, user, mediaUrl }) {
    const [limit, offset] = limitOffset(pageNo, pageSize);
    const { rows, total } = ownReviews(db, user.id, { limit, offset }, mediaUrl);
    return page(rows, total, pageNo, pageSize);
  },
});

export const commentRoutes = endpointPlugin([findCommontByPage, findCommontByUid]);
