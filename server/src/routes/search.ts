/** Course search (`/clazz/searchClazz`): a square's courses by name, institution or subject, paged. */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field, pageFields } from '../http/fields';
import { searchCourses, searchWords } from '../services/courseSearch';
import { catalogueItem, COURSE_COLUMNS, type CourseRow } from './clazz';

const searchClazz = defineEndpoint({
  name: 'searchClazz',
  auth: 'optional',
  fields: z.object({
    eid: field.id('广场'),
    keyword: field.text('搜索内容', { min: 1, max: 30 }),
    ...pageFields(20),
  }),
  handler({ eid, keyword, pageNo, pageSize }, { db, mediaUrl }) {
    // The offset counts the rows of the earlier pages: page 3 at 20 a page skips 40 and reads up
    // to 20.
    const { rows, total } = searchCourses(
      db,
      { eid, words: searchWords(keyword), limit: pageSize, offset: (pageNo - 1) * pageSize },
      COURSE_COLUMNS,
    );
    // The page count rounds up so that a part-filled last page is counted: 41 matches at 20 a page
    // give 3, and no matches give 0.
    return {
      result: (rows as CourseRow[]).map((row) => catalogueItem(row, mediaUrl)),
      total,
      pageSize,
      pageNo,
      totalPage: Math.ceil(total / pageSize),
    };
  },
});

export const searchRoutes = endpointPlugin([searchClazz]);
