/** The signed-in parent and their students. */
import { z } from 'zod';

import { Refusal } from '../http/envelope';
import { limitOffset, page, pageFields } from '../http/fields';
import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { countStudents, studentsOf } from '../services/students';
import { userRecord } from '../services/users';

const userInfo = defineEndpoint({
  name: 'userInfo',
  fields: z.object(pageFields(10)),
  auth: 'user',
  handler: (_fields, { db, user, now, mediaUrl }) => {
    // The query is keyed by the id of the user resolved for this request; the submitted page
    // fields are ignored here.
    const record = userRecord(db, user.id, now, mediaUrl);
    // A signed-in id with no record behind it is answered as an invalid token, so the caller gets
    // a refusal instead of an empty record.
    if (!record) throw new Refusal('登录信息失效,请重新登录', 'TOKEN_INVALID');
    return record;
  },
});

const findStudentByPage = defineEndpoint({
  name: 'findStudentByPage',
  fields: z.object(pageFields(10)),
  auth: 'user',
  handler: ({ pageNo, pageSize }, { db, user, now, mediaUrl }) => {
    const [limit, offset] = limitOffset(pageNo, pageSize);
    const rows = studentsOf(db, user.id, now, { limit, offset }, mediaUrl);
    // The rows cover one page only, so the total needs its own count.
    return page(rows, countStudents(db, user.id), pageNo, pageSize);
  },
});

export const userRoutes = endpointPlugin([userInfo, findStudentByPage]);
