/** The pages of a course, in the header's order, and what a pager of them is handed. */
import type { ReactNode } from 'react';

export const COURSE_PAGES = [{ key: 'course' }, { key: 'detail' }, { key: 'reviews' }] as const;
export type CoursePageKey = (typeof COURSE_PAGES)[number]['key'];

export interface CoursePagesProps {
  page: number;
  onPageChange(next: number): void;
  renderPage(key: CoursePageKey): ReactNode;
}
