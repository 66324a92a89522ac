/**
 * The courses of one subject: a two-column grid that loads 20 courses a page, refreshes on a
 * pull and loads the next page at the end while pages remain.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';

import { HFlatList } from '@/components';
import { CourseRow, useOpenCourseDetail } from '@/components/course';
import { pagesFromTotal, usePagedList } from '@/components/lists';
import {
  ApiClient,
  createStyle,
  formatArr,
  spacing,
  useScreen,
  type CourseListItem,
  type CoursePreview,
  type Id,
  type Paged,
} from '@/core';

import {
  ALL_COURSES_ID,
  arrivedAllCoursesFirstPage,
  takeAllCoursesFirstPage,
} from './firstPageAhead';
import { appendRows, PAGE_SIZE } from './pagedCourses';

export interface SubjectCourseListProps {
  /** Empty text lists every subject. */
  subId: Id;
  orgid?: Id;
  eid: number;
  /**
   * The page of this list is the one shown. Only that list takes load-more: the gesture
   * events reach every list of the catalogue, and a list nobody sees asks for no page.
   */
  inView?: boolean;
  /** Called once the list has drawn its first rows. */
  onRowsShown?: () => void;
}

const keyOf = (_row: CourseListItem[], index: number) => `courseList${index}`;
const pagesOf = (data: Paged<CourseListItem>) => pagesFromTotal(data, PAGE_SIZE);

/**
 * The courses cut into rows of two. When a page was appended, the rows before it keep their
 * identity, so the rows already on screen are not drawn again.
 */
function useRowsOfTwo(courses: CourseListItem[]): CourseListItem[][] {
  const [cut, setCut] = useState<{ courses: CourseListItem[]; rows: CourseListItem[][] }>({
    courses: [],
    rows: [],
  });
  if (cut.courses === courses) return cut.rows;
  const before = cut.courses;
  const appended =
    before.length > 0 &&
    courses.length > before.length &&
    courses[before.length - 1] === before[before.length - 1];
  const rows = appended
    ? appendRows(cut.rows, before, courses.slice(before.length))
    : formatArr(courses, 2);
  // Kept for the next page; the list draws these rows in this very render.
  setCut({ courses, rows });
  return rows;
}

export const SubjectCourseList = memo(function SubjectCourseList({
  subId,
  eid,
  inView = true,
  onRowsShown,
}: SubjectCourseListProps) {
  const { toast } = useScreen();
  const open = useOpenCourseDetail();
  // The request part is fixed when the page is created.
  const [request] = useState({ subId, eid });
  const courses = usePagedList<CourseListItem>({
    // "全部" draws the first page asked for with the subjects at once when it has come.
    firstPage: () =>
      request.subId === ALL_COURSES_ID ? arrivedAllCoursesFirstPage(request.eid) : null,
    fetchPage: (pageNo) =>
      (pageNo === 1 && request.subId === ALL_COURSES_ID
        ? takeAllCoursesFirstPage(request.eid)
        : null) ?? ApiClient.findClazz({ pageNo, ...request, pageSize: PAGE_SIZE }),
    pagesOf,
    initialTotalPage: 0,
    toast,
    what: '课程',
  });
  const { retryFailed } = courses;
  // A first page that failed is asked for again when the parent comes back to the list.
  useEffect(() => {
    if (inView) retryFailed();
  }, [inView, retryFailed]);
  const rows = useRowsOfTwo(courses.rows);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (hasRows) onRowsShown?.();
  }, [hasRows, onRowsShown]);

  const onPress = useCallback(
    (course: CourseListItem, shown: CoursePreview) => {
      if (course.id === undefined) return;
      open({ id: course.id, orgid: course.orgid, marketType: course.marketType }, shown);
    },
    [open],
  );

  const renderItem = useCallback(
    ({ item }: { item: CourseListItem[] }) => (
      <CourseRow row={item} coverField="coverurl" showPrice onPress={onPress} />
    ),
    [onPress],
  );

  return (
    <HFlatList
      testID={`subjectCourses-${subId}`}
      data={rows}
      // Rows of two tall cells: two of them nearly fill the screen. The first rows stay
      // rendered for a quick return to the top, so they are kept few.
      initialNumToRender={2}
      maxToRenderPerBatch={4}
      renderItem={renderItem}
      keyExtractor={keyOf}
      {...courses.listProps}
      onLoadMore={inView ? courses.listProps.onLoadMore : undefined}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = createStyle({
  content: { paddingBottom: spacing.md },
});
