/**
 * Catalogue pages found by key. A listing (a square's courses, of one subject or of all) is
 * ordered by subject order, course order and id, which the index `courses_catalogue` (or
 * `courses_subject_catalogue`) holds as is. For each listing and page size the first key of
 * every page is read once from the index; a page is then the rows from its first key on, so
 * page 500 costs what page 1 costs. The keys are read again whenever the catalogue changed.
 */
import type { Database } from 'better-sqlite3';

type PageKey = { subject_sort: number; sort: number; id: number };
type PageStarts = { version: number; total: number; starts: PageKey[] };

export type CataloguePage = { rows: unknown[]; total: number };

/** Listings whose page starts are kept at once; each is a few numbers per page. */
const KEPT_LISTINGS = 64;

/** `columns`: the select list of a page's rows, over the courses table named `c`. */
export function createCataloguePages(db: Database, columns: string) {
  const kept = new Map<string, PageStarts>();
  const version = db.prepare('SELECT version FROM catalogue_version WHERE id = 1');
  const keys = {
    all: db.prepare(
      `SELECT subject_sort, sort, id FROM courses INDEXED BY courses_catalogue
       WHERE square_id = ? ORDER BY subject_sort, sort, id`,
    ),
    subject: db.prepare(
      `SELECT subject_sort, sort, id FROM courses INDEXED BY courses_subject_catalogue
       WHERE square_id = ? AND subject_id = ? ORDER BY sort, id`,
    ),
  };
  const rows = {
    all: db.prepare(
      `SELECT ${columns} FROM courses c INDEXED BY courses_catalogue
       WHERE c.square_id = ? AND (c.subject_sort, c.sort, c.id) >= (?, ?, ?)
       ORDER BY c.subject_sort, c.sort, c.id LIMIT ?`,
    ),
    subject: db.prepare(
      `SELECT ${columns} FROM courses c INDEXED BY courses_subject_catalogue
       WHERE c.square_id = ? AND c.subject_id = ? AND (c.sort, c.id) >= (?, ?)
       ORDER BY c.sort, c.id LIMIT ?`,
    ),
  };

  function pageStarts(eid: number, subId: number | undefined, pageSize: number): PageStarts {
    const name = `${eid}/${subId ?? ''}/${pageSize}`;
    const current = (version.get() as { version: number }).version;
    const known = kept.get(name);
    if (known && known.version === current) return known;
    const all = (
      subId === undefined ? keys.all.all(eid) : keys.subject.all(eid, subId)
    ) as PageKey[];
    const starts: PageKey[] = [];
    for (let at = 0; at < all.length; at += pageSize) starts.push(all[at]);
    const made = { version: current, total: all.length, starts };
    kept.delete(name);
    kept.set(name, made);
    if (kept.size > KEPT_LISTINGS) kept.delete(kept.keys().next().value as string);
    return made;
  }

  return {
    /** Page `pageNo` (from 1) of a listing, and the listing's course count. */
    page(eid: number, subId: number | undefined, pageNo: number, pageSize: number): CataloguePage {
      const { total, starts } = pageStarts(eid, subId, pageSize);
      const start = starts[pageNo - 1];
      if (!start) return { rows: [], total };
      const found =
        subId === undefined
          ? rows.all.all(eid, start.subject_sort, start.sort, start.id, pageSize)
          : rows.subject.all(eid, subId, start.sort, start.id, pageSize);
      return { rows: found, total };
    },
  };
}

export type CataloguePages = ReturnType<typeof createCataloguePages>;
