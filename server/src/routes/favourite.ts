/**
 * Favourites ("我的收藏"): a parent keeps a course, lets it go, asks whether a course is kept,
 * and lists the kept courses page by page in catalogue form.
 */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field, limitOffset, page, pageFields } from '../http/fields';
import { addFavourite, favouritePage, isFavourite, removeFavourite } from '../services/favourites';
import { catalogueItem, COURSE_COLUMNS, type CourseRow } from './clazz';

/**
 * The add, remove and state calls share this one field, so a change to how the course id is read
 * reaches all three.
 */
const courseField = { cid: field.id('课程编号') };

const add = defineEndpoint({
  name: 'addFavourite',
  auth: 'user',
  fields: z.object(courseField),
  handler({ cid }, { db, user, now }) {
    // The owner is the user resolved by `auth: 'user'`; the fields carry only the course id, so a
    // caller cannot name somebody else's list.
    addFavourite(db, user.id, cid, now);
    return null;
  },
});

const remove = defineEndpoint({
  name: 'removeFavourite',
  auth: 'user',
  fields: z.object(courseField),
  handler({ cid }, { db, user }) {
    removeFavourite(db, user.id, cid);
    return null;
  },
});

const state = defineEndpoint({
  name: 'favouriteState',
  auth: 'user',
  fields: z.object(courseField),
  handler: ({ cid }, { db, user }) => ({ favourite: isFavourite(db, user.id, cid) }),
});

const list = defineEndpoint({
  name: 'myFavourites',
  auth: 'user',
  fields: z.object(pageFields(20)),
  handler({ pageNo, pageSize }, { db, user, mediaUrl }) {
    const [limit, offset] = limitOffset(pageNo, pageSize);
    // The page is read with the COURSE_COLUMNS list because `catalogueItem` builds its answer from
    // rows of that shape. The cast to CourseRow below is not checked at run time, so the columns
    // and the type have to change together.
    const { rows, total } = favouritePage(db, user.id, { limit, offset }, COURSE_COLUMNS);
    return page(
      (rows as CourseRow[]).map((row) => catalogueItem(row, mediaUrl)),
      total,
      pageNo,
      pageSize,
    );
  },
});

export const favouriteRoutes = endpointPlugin([add, remove, state, list]);
