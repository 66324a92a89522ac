/** How many pages a paged answer reports, in its two forms. */

/**
 * ceil(total / pageSize). A missing page size counts as `asked`, the size the list asked for
 * (without one, as no pages); a missing or unreadable total as no pages.
 */
export function pagesFromTotal(
  data: { total?: unknown; pageSize?: unknown },
  asked?: number,
): number {
  const items = Number(data.total);
  const given = Number(data.pageSize);
  const size = given > 0 ? given : asked;
  if (!Number.isFinite(items) || items <= 0 || !size) return 0;
  return Math.ceil(items / size);
}

/** The `totalPage` an answer reports; a missing or unreadable one counts as `fallback`. */
export function pagesFromCount(data: { totalPage?: unknown }, fallback = 0): number {
  const pages = Number(data.totalPage);
  return Number.isFinite(pages) && pages > 0 ? pages : fallback;
}
