/** Page arithmetic of the catalogue lists. */
import { formatArr } from '@/core';

import type { CourseListItem } from '@/core';

export const PAGE_SIZE = 20;

/** ceil(total / pageSize) from an answer; a missing page size counts as the one asked for. */
export function pageCount(total: unknown, pageSize: unknown, asked = PAGE_SIZE): number {
  const items = Number(total);
  const size = Number(pageSize) > 0 ? Number(pageSize) : asked;
  if (!Number.isFinite(items) || items <= 0) return 0;
  return Math.ceil(items / size);
}

/**
 * Rows of two after appending a page. Rows that did not change keep their identity, so the
 * rows already on screen are not drawn again.
 */
export function appendRows(
  rows: readonly CourseListItem[][],
  before: readonly CourseListItem[],
  added: readonly CourseListItem[],
): CourseListItem[][] {
  if (before.length % 2 === 0) return [...rows, ...formatArr(added, 2)];
  return [...rows.slice(0, -1), ...formatArr([...before.slice(-1), ...added], 2)];
}
