/**
 * The catalogue: subjects of a square, its courses page by page (all subjects or one), and
 * the 1-yuan and 99-yuan offers of the home screen.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { field, pageFields } from '../http/fields';
import { createCataloguePages, type CataloguePages } from '../services/cataloguePages';
import { yuan } from '../services/money';

/** A course row as the list queries select it. */
export interface CourseRow {
  id: number;
  name: string;
  cover_path: string;
  org_id: number;
  market_type: number;
  old_price_cents: number;
  market_price_cents: number | null;
  card_price_cents: number | null;
  rush_price_cents: number | null;
}

export const COURSE_COLUMNS = `c.id, c.name, c.cover_path, c.org_id, c.market_type,
  c.old_price_cents, c.market_price_cents, c.card_price_cents, c.rush_price_cents`;

/** The price members every course list item carries. */
export function coursePrices(row: CourseRow) {
  return {
    marketType: row.market_type,
    oldPrice: yuan(row.old_price_cents),
    marketPrice: yuan(row.market_price_cents),
    cardPrice: yuan(row.card_price_cents),
    rushPrice: yuan(row.rush_price_cents),
  };
}

/** A course list item in catalogue form (`id`, `coverurl`). */
export function catalogueItem(row: CourseRow, mediaUrl: (path: string) => string) {
  return {
    id: row.id,
    name: row.name,
    coverurl: mediaUrl(row.cover_path),
    orgid: row.org_id,
    ...coursePrices(row),
  };
}

const squareField = { eid: field.id('广场') };

// One page finder per database, so its statements and page starts are made once.
const cataloguePages = new WeakMap<Database, CataloguePages>();

function cataloguePagesOf(db: Database): CataloguePages {
  let pages = cataloguePages.get(db);
  if (!pages) {
    pages = createCataloguePages(db, COURSE_COLUMNS);
    cataloguePages.set(db, pages);
  }
  return pages;
}

const findSubject = defineEndpoint({
  name: 'findSubject',
  auth: 'optional',
  fields: z.object(squareField),
  handler: ({ eid }, { db }) =>
    db
      .prepare(
        'SELECT id, name, org_id AS orgid FROM subjects WHERE square_id = ? ORDER BY sort, id',
      )
      .all(eid),
});

const findClazz = defineEndpoint({
  name: 'findClazz',
  auth: 'optional',
  fields: z.object({
    ...squareField,
    ...pageFields(20),
    // Empty text lists the courses of every subject.
    subId: z.preprocess((v) => (v === '' ? undefined : v), field.id('科目').optional()),
  }),
  handler({ eid, subId, pageNo, pageSize }, { db, mediaUrl }) {
    const { rows, total } = cataloguePagesOf(db).page(eid, subId, pageNo, pageSize);
    const courses = rows as CourseRow[];
    return {
      result: courses.map((row) => catalogueItem(row, mediaUrl)),
      total,
      pageSize,
      pageNo,
      totalPage: Math.ceil(total / pageSize),
    };
  },
});

function offerCourses(db: Database, eid: number, marketType: 4 | 5): CourseRow[] {
  return db
    .prepare(
      `SELECT ${COURSE_COLUMNS} FROM courses c WHERE c.square_id = ? AND c.market_type = ?
       ORDER BY c.sort, c.id LIMIT 40`,
    )
    .all(eid, marketType) as CourseRow[];
}

const getFristClazz = defineEndpoint({
  name: 'class1',
  auth: 'optional',
  fields: z.object(squareField),
  handler: ({ eid }, { db, mediaUrl }) =>
    offerCourses(db, eid, 4).map((row) => catalogueItem(row, mediaUrl)),
});

const getNinetyNineClazz = defineEndpoint({
  name: 'class99',
  auth: 'optional',
  fields: z.object(squareField),
  handler: ({ eid }, { db, mediaUrl }) =>
    offerCourses(db, eid, 5).map((row) => catalogueItem(row, mediaUrl)),
});

export const clazzRoutes = endpointPlugin([
  findSubject,
  findClazz,
  getFristClazz,
  getNinetyNineClazz,
]);
