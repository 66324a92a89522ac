/**
 * The courses one query found: the catalogue's two-column grid, 20 a page, loading the next
 * page at the end. Made anew for each query (its key), so a late answer to an earlier query
 * never reaches the rows of a later one.
 */
import React, { useCallback, useMemo, useState } from 'react';

import { HFlatList } from '@/components';
import { CourseRow, useOpenCourseDetail } from '@/components/course';
import { EmptyFace, LoadingFace } from '@/components/faces';
import { pagesFromTotal, usePagedList } from '@/components/lists';
import {
  ApiClient,
  createStyle,
  formatArr,
  spacing,
  useScreen,
  type CourseListItem,
  type CoursePreview,
  type Paged,
} from '@/core';

import { PAGE_SIZE } from '../pagedCourses';

export interface SearchResultsProps {
  keyword: string;
  eid: number;
  /** A course of the results was opened. */
  onOpen: () => void;
}

const keyOf = (_row: CourseListItem[], index: number) => `searchRow${index}`;
const pagesOf = (data: Paged<CourseListItem>) => pagesFromTotal(data, PAGE_SIZE);

export function SearchResults({ keyword, eid, onOpen }: SearchResultsProps) {
  const { toast } = useScreen();
  const open = useOpenCourseDetail();
  const [answered, setAnswered] = useState(false);
  const courses = usePagedList<CourseListItem>({
    fetchPage: (pageNo) => ApiClient.searchClazz({ eid, keyword, pageNo, pageSize: PAGE_SIZE }),
    pagesOf,
    initialTotalPage: 0,
    toast,
    what: '搜索结果',
    onLoaded: () => setAnswered(true),
  });
  const rows = useMemo(() => formatArr(courses.rows, 2), [courses.rows]);

  const onPress = useCallback(
    (course: CourseListItem, shown: CoursePreview) => {
      if (course.id === undefined) return;
      onOpen();
      open({ id: course.id, orgid: course.orgid, marketType: course.marketType }, shown);
    },
    [open, onOpen],
  );
  const renderItem = useCallback(
    ({ item }: { item: CourseListItem[] }) => (
      <CourseRow row={item} coverField="coverurl" showPrice onPress={onPress} />
    ),
    [onPress],
  );

  return (
    <HFlatList
      testID="searchResults"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      {...courses.listProps}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListEmptyComponent={
        answered ? (
          <EmptyFace text={`没有找到与“${keyword}”相关的课程`} />
        ) : courses.failure === null ? (
          <LoadingFace />
        ) : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = createStyle({
  content: { paddingBottom: spacing.md },
});
