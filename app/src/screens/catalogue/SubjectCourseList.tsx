/**
 * The courses of one subject: a two-column grid that loads 20 courses a page, refreshes on a
 * pull and loads the next page at the end while pages remain.
 */
import React, { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { HFlatList } from '@/components';
import {
  CourseRow,
  useOpenCourseDetail,
  type CourseListItem,
  type Identifier,
} from '@/components/course';
import { ApiClient, createStyle, formatArr, useScreen, type Paged, failureText } from '@/core';

import { appendRows, pageCount, PAGE_SIZE } from './pagedCourses';

export interface SubjectCourseListProps {
  /** Empty text lists every subject. */
  subId: Identifier;
  orgid?: Identifier;
  eid: number;
}

const keyOf = (_row: CourseListItem[], index: number) => `courseList${index}`;

export const SubjectCourseList = memo(function SubjectCourseList({
  subId,
  eid,
}: SubjectCourseListProps) {
  const { toast } = useScreen();
  const open = useOpenCourseDetail();
  const [rows, setRows] = useState<CourseListItem[][]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadMore, setIsLoadMore] = useState(false);
  const [totalPage, setTotalPage] = useState(0);
  const [pageNo, setPageNo] = useState(1);
  const courses = useRef<CourseListItem[]>([]);
  const rowsRef = useRef<CourseListItem[][]>([]);
  const counter = useRef(1);
  const alive = useRef(true);

  const load = useCallback(
    async (page: number) => {
      try {
        const answer = await ApiClient.findClazz<Paged<CourseListItem>>({
          pageNo: page,
          subId,
          eid,
          pageSize: PAGE_SIZE,
        });
        if (!alive.current) return;
        if (answer.status) {
          const result = Array.isArray(answer.data?.result) ? answer.data.result : [];
          const next =
            page === 1
              ? formatArr(result, 2)
              : appendRows(rowsRef.current, courses.current, result);
          courses.current = page === 1 ? result : [...courses.current, ...result];
          rowsRef.current = next;
          setRows(next);
          setTotalPage(pageCount(answer.data?.total, answer.data?.pageSize));
        } else {
          // An answer without a message would leave an empty toast box.
          toast({ content: answer.message || '获取信息失败' });
        }
      } catch (error) {
        if (alive.current) {
          toast({ content: failureText(error) });
        }
      } finally {
        if (alive.current) {
          setRefreshing(false);
          setIsLoadMore(false);
        }
      }
    },
    [subId, eid, toast],
  );

  const created = useEffectEvent(() => void load(1));
  useEffect(() => {
    alive.current = true;
    created();
    return () => {
      alive.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    counter.current = 1;
    setPageNo(1);
    void load(1);
  }, [load]);

  const onLoadMore = useCallback(() => {
    counter.current += 1;
    setPageNo(counter.current);
    setIsLoadMore(true);
    void load(counter.current);
  }, [load]);

  const onPress = useCallback(
    (course: CourseListItem) => {
      if (course.id === undefined) return;
      open({ id: course.id, orgid: course.orgid, marketType: course.marketType });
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
      maxToRenderPerBatch={2}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      refreshing={refreshing}
      isLoadMore={isLoadMore}
      pageNo={pageNo}
      totalPage={totalPage}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = createStyle({
  content: { paddingBottom: 10 },
});
