/** The catalogue's page size and its rows of two. */
import { formatArr } from '@/core';

import type { CourseListItem } from '@/core';

export const PAGE_SIZE = 20;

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
