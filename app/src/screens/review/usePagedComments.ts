import { useCallback, useEffect, useRef, useState } from 'react';

import { type Envelope, type Paged, useScreen } from '@/core';

import type { CommentRecord } from './commentRecord';

export interface PagedComments {
  rows: CommentRecord[];
  refreshing: boolean;
  isLoadMore: boolean;
  pageNo: number;
  totalPage: number;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/**
 * The paged-list pattern for a review list: page 1 on creation, refresh from page 1,
 * load-more appends the next page. `pageCount` reads the page count from an answer.
 */
export function usePagedComments(
  fetchPage: (pageNo: number) => Promise<Envelope<Paged<CommentRecord>>>,
  pageCount: (data: Paged<CommentRecord>) => number,
  initialTotalPage: number,
): PagedComments {
  const { toast } = useScreen();
  const [rows, setRows] = useState<CommentRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadMore, setIsLoadMore] = useState(false);
  const [totalPage, setTotalPage] = useState(initialTotalPage);
  const [pageNo, setPageNo] = useState(1);
  const counter = useRef(1);

  const load = useCallback(
    (page: number) =>
      fetchPage(page)
        .then(
          (answer) => {
            if (!answer.status) {
              toast({ content: answer.message || '获取信息失败' });
              return;
            }
            const data = answer.data ?? {};
            const result = Array.isArray(data.result) ? data.result : [];
            setRows((before) => (page === 1 ? result : [...before, ...result]));
            setTotalPage(pageCount(data));
          },
          (error: unknown) =>
            toast({ content: error instanceof Error ? error.message : String(error) }),
        )
        .finally(() => {
          setRefreshing(false);
          setIsLoadMore(false);
        }),
    [fetchPage, pageCount, toast],
  );

  useEffect(() => {
    void load(1);
    // Only the first page on creation; later loads come from the list's gestures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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

  return { rows, refreshing, isLoadMore, pageNo, totalPage, onRefresh, onLoadMore };
}
