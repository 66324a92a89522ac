import { useCallback, useEffect, useRef, useState } from 'react';

import type { Envelope, Paged } from '@/core';

export interface PagedRowsOptions<T> {
  fetchPage: (pageNo: number) => Promise<Envelope<Paged<T>>>;
  /** The page count an answer reports. */
  pagesOf: (data: Paged<T>) => number;
  initialTotalPage: number;
  toast: (config: { content?: string }) => void;
  /** Runs with the whole list after each accepted answer. */
  onLoaded?: (rows: T[]) => void;
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The paged-list pattern of the account screens: page 1 replaces the rows, later pages
 * append, and every answer or failure ends both indicators.
 */
export function usePagedRows<T>(options: PagedRowsOptions<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [totalPage, setTotalPage] = useState(options.initialTotalPage);
  const [pageNo, setPageNo] = useState(1);
  // Working copies for callbacks that outlive a render (event-bus subscribers, list events).
  const optionsRef = useRef(options);
  const rowsRef = useRef<T[]>([]);
  const pageRef = useRef(1);
  const totalRef = useRef(options.initialTotalPage);

  useEffect(() => {
    optionsRef.current = options;
  });

  const load = useCallback(async (page: number) => {
    const { fetchPage, pagesOf, toast, onLoaded } = optionsRef.current;
    try {
      const answer = await fetchPage(page);
      if (answer.status) {
        const data = answer.data ?? {};
        const pageRows = data.result ?? [];
        const next = page === 1 ? pageRows : [...rowsRef.current, ...pageRows];
        rowsRef.current = next;
        totalRef.current = pagesOf(data);
        setRows(next);
        setTotalPage(totalRef.current);
        onLoaded?.(next);
      } else {
        toast({ content: answer.message || '获取信息失败' });
      }
    } catch (error) {
      toast({ content: failureText(error) });
    } finally {
      setRefreshing(false);
      setLoadingMore(false);
    }
  }, []);

  const reload = useCallback(() => {
    pageRef.current = 1;
    setPageNo(1);
    return load(1);
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    return reload();
  }, [reload]);

  const loadMore = useCallback(() => {
    if (!(totalRef.current > pageRef.current)) return Promise.resolve();
    const next = pageRef.current + 1;
    pageRef.current = next;
    setPageNo(next);
    setLoadingMore(true);
    return load(next);
  }, [load]);

  useEffect(() => {
    void load(1);
  }, [load]);

  return { rows, refreshing, loadingMore, totalPage, pageNo, refresh, loadMore, reload };
}

/** Page count from `total` and `pageSize`, rounded up; 0 when either is missing. */
export function pagesFromTotal(data: { total?: number; pageSize?: number }): number {
  const { total, pageSize } = data;
  if (!total || !pageSize) return 0;
  return Math.ceil(Number(total) / Number(pageSize));
}
