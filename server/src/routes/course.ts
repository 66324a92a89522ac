/**
 * Course detail (`/clazz/clazzDetails`): the course with its media, every class (past and
 * upcoming: the app keeps the upcoming ones), the latest reviews and the share of good
 * reviews. Also serves the course videos of the carousel.
 */
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { Refusal } from '../http/envelope';
import { field } from '../http/fields';
import { HELD_PLACES_SQL } from '../services/classPlaces';
import type { PricedCourse } from '../services/courseOrders';
import { yuan } from '../services/money';
import { courseReviews, favorableRate } from '../services/reviews';

interface CourseRow extends PricedCourse {
  cid: number;
  name: string;
  coverPath: string;
  linkUrl: string;
  intro: string;
  details: string;
}

interface GradeRow {
  gid: number;
  gradeName: string;
  giveDate: number;
  shoolDate: string;
  perNum: number;
  teacherName: string;
  num: number;
  enrolled: number;
  held: number;
  address: string;
  setting: string | null;
  tid: number | null;
  orgId: number;
  startDate: number;
  endDate: number;
  clazzDate: number;
  intro: string;
}

const clazzDetails = defineEndpoint({
  name: 'clazzDetails',
  auth: 'optional',
  fields: z.object({
    id: field.id('课程编号'),
    pageSize: field.optionalInt('评价条数', 2, { min: 1, max: 20 }),
    // The app sends what its list knew; the course's own market type is answered.
    marketType: field.optionalInt('营销类型', 0),
    eid: field.optionalInt('广场', 1),
  }),
  handler({ id, pageSize }, { db, now, mediaUrl }) {
    const course = db
      .prepare(
        `SELECT id AS cid, name, market_type AS marketType, old_price_cents AS oldCents,
                market_price_cents AS marketCents, card_price_cents AS cardCents,
                rush_price_cents AS rushCents, frist_dis AS fristDis, last_dis AS lastDis,
                cover_path AS coverPath, link_url AS linkUrl, intro, details
         FROM courses WHERE id = ?`,
      )
      .get(id) as CourseRow | undefined;
    if (!course) throw new Refusal('课程不存在', 'NOT_FOUND');

    const carousel = (
      db.prepare('SELECT path FROM course_media WHERE course_id = ? ORDER BY sort, id').all(id) as {
        path: string;
      }[]
    ).map((media) => mediaUrl(media.path));

    const grades = (
      db
        .prepare(
          `SELECT g.id AS gid, g.grade_name AS gradeName, g.give_date AS giveDate,
                  g.shool_date AS shoolDate, g.per_num AS perNum,
                  COALESCE(t.name, '') AS teacherName, g.num, g.enrolled,
                  ${HELD_PLACES_SQL} AS held, g.address, g.setting,
                  g.teacher_id AS tid, g.org_id AS orgId, g.start_date AS startDate,
                  g.end_date AS endDate, g.clazz_date AS clazzDate, g.intro
           FROM grades g LEFT JOIN teachers t ON t.id = g.teacher_id
           WHERE g.course_id = @id ORDER BY g.give_date, g.id`,
        )
        .all({ id, now }) as GradeRow[]
    ).map(({ enrolled, held, ...grade }) => ({
      ...grade,
      // Places held by unpaid orders are not on offer.
      remNum: Math.max(0, grade.num - enrolled - held),
      stuNmu: enrolled,
    }));

    const { oldCents, marketCents, cardCents, rushCents, coverPath, linkUrl, ...rest } = course;
    return {
      ...rest,
      oldPrice: yuan(oldCents),
      marketPrice: yuan(marketCents),
      cardPrice: yuan(cardCents),
      rushPrice: yuan(rushCents),
      coverUrl: mediaUrl(coverPath),
      linkUrl: mediaUrl(linkUrl),
      carousel,
      favorableRate: favorableRate(db, id),
      commons: courseReviews(db, id, { limit: pageSize, offset: 0 }, mediaUrl),
      grades,
    };
  },
});

export const courseRoutes = endpointPlugin([clazzDetails]);

/**
 * The carousel's videos, with byte ranges so that players can seek and loop. The files are
 * small, committed clips (made with ffmpeg's test source; nothing is generated at run time).
 */
export const courseVideoRoutes: FastifyPluginAsync = async (app) => {
  await app.register(fastifyStatic, {
    root: join(__dirname, '..', '..', 'media'),
    prefix: '/media/videos/',
    decorateReply: false,
    index: false,
    allowedPath: (path) => /^\/[\w-]+\.mp4$/.test(path),
    maxAge: 3600 * 1000,
  });
};
