/**
 * The paged-list pattern behind the app's lists: page 1 on creation, a refresh starts again
 * from page 1, load-more appends the next page while pages remain, and every answer or
 * failure ends both indicators. `listProps` is what an HFlatList takes for it.
 *
 * The page counter follows the pages that have arrived, not those asked for: a page that is
 * refused or lost is asked for again the next time the reader reaches the end. An answer that
 * no longer follows what the list holds (a later page that comes back after a newer page 1)
 * is dropped, so a refresh racing a load-more neither doubles nor loses rows.
 *
 * A first page that was refused or lost while the list holds no rows is kept as `failure`
 * (its reason), which the list shows with "重试" in place of rows; `retryFailed` loads it again
 * (a list calls it when it is shown again).
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { failureText, type Envelope, type Paged } from '@/core';

import { toastFailure, toastRefusal } from '../requests/requestToasts';

export interface PagedListOptions<T> {
  fetchPage: (pageNo: number) => Promise<Envelope<Paged<T>>>;
  /** The page count an answer reports. */
  pagesOf: (data: Paged<T>) => number;
  initialTotalPage: number;
  toast: (config: { content?: string }) => void;
  /** Runs with the whole list after each accepted answer. */
  onLoaded?: (rows: T[]) => void;
  /**
   * Called once, when the list is created: page 1 if it is already in hand (an accepted
   * answer's data), which the list then draws in its first render without asking for it.
   */
  firstPage?: () => Paged<T> | null;
  /** What the list holds, for its failure face: "课程" reads "课程加载失败". */
  what?: string;
}

const rowsOf = <T>(data: Paged<T>): T[] => (Array.isArray(data.result) ? data.result : []);

export function usePagedList<T>(options: PagedListOptions<T>) {
  const [start] = useState(() => {
    const data = options.firstPage?.();
    return data
      ? { given: true, rows: rowsOf(data), total: options.pagesOf(data) }
      : { given: false, rows: [] as T[], total: options.initialTotalPage };
  });
  const [rows, setRows] = useState<T[]>(start.rows);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadMore, setIsLoadMore] = useState(false);
  const [totalPage, setTotalPage] = useState(start.total);
  const [pageNo, setPageNo] = useState(1);
  const [failure, setFailure] = useState<string | null>(null);
  const [loadMoreFailed, setLoadMoreFailed] = useState(false);
  const failureRef = useRef<string | null>(null);
  const fail = useCallback((reason: string | null) => {
    failureRef.current = reason;
    setFailure(reason);
  }, []);
  // Working copies for callbacks that outlive a render (event-bus subscribers, list events).
  const optionsRef = useRef(options);
  const rowsRef = useRef<T[]>(start.rows);
  /** The last page that arrived. */
  const pageRef = useRef(1);
  const totalRef = useRef(start.total);
  /**
   * The generation (below) of the later page on its way, if any: a second one is not asked
   * for until it is in, unless a refresh has made it stale.
   */
  const moreRef = useRef<number | null>(null);
  /** Counts the loads of page 1: an answer started before the latest one is stale. */
  const generationRef = useRef(0);
  /** Page 1 is on its way: a later page could not follow the rows it brings. */
  const firstRef = useRef(false);

  useEffect(() => {
    optionsRef.current = options;
  });

  const load = useCallback(
    async (page: number) => {
      const { fetchPage, pagesOf, toast, onLoaded } = optionsRef.current;
      if (page === 1) {
        generationRef.current += 1;
        firstRef.current = true;
      }
      const generation = generationRef.current;
      const current = () =>
        generation === generationRef.current && (page === 1 || page === pageRef.current + 1);
      try {
        const answer = await fetchPage(page);
        if (!current()) return;
        if (answer.status) {
          const data = answer.data ?? {};
          const pageRows = rowsOf(data);
          const next = page === 1 ? pageRows : [...rowsRef.current, ...pageRows];
          rowsRef.current = next;
          pageRef.current = page;
          totalRef.current = pagesOf(data);
          setRows(next);
          setPageNo(page);
          setTotalPage(totalRef.current);
          if (page === 1) fail(null);
          setLoadMoreFailed(false);
          onLoaded?.(next);
        } else {
          toastRefusal(toast, answer, '获取信息失败');
          if (page === 1 && rowsRef.current.length === 0) fail(answer.message || '获取信息失败');
          if (page > 1) setLoadMoreFailed(true);
        }
      } catch (error) {
        if (current()) {
          toastFailure(toast, error);
          if (page === 1 && rowsRef.current.length === 0) fail(failureText(error));
          if (page > 1) setLoadMoreFailed(true);
        }
      } finally {
        if (page > 1 && moreRef.current === generation) {
          moreRef.current = null;
          setIsLoadMore(false);
        }
        // A stale page 1 leaves the indicators to the load that replaced it.
        if (generation === generationRef.current) {
          if (page === 1) firstRef.current = false;
          setRefreshing(false);
          setIsLoadMore(false);
        }
      }
    },
    [fail],
  );

  /** Page 1 again, without the refresh indicator. */
  const reload = useCallback(() => load(1), [load]);

  /** Page 1 again if it failed and nothing is on its way: the list is shown again, or "重试". */
  const retryFailed = useCallback(() => {
    if (failureRef.current === null || firstRef.current) return;
    void reload();
  }, [reload]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);

  const onLoadMore = useCallback(() => {
    const busy = moreRef.current === generationRef.current || firstRef.current;
    if (busy || !(totalRef.current > pageRef.current)) return;
    moreRef.current = generationRef.current;
    setLoadMoreFailed(false);
    setIsLoadMore(true);
    void load(pageRef.current + 1);
  }, [load]);

  useEffect(() => {
    if (start.given) optionsRef.current.onLoaded?.(start.rows);
    else void load(1);
  }, [load, start]);

  // The screen shown again (back from a pushed screen, or its tab chosen again) asks again for
  // a first page that failed. Outside a navigator (a bare test render) there is no such event.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', retryFailed), [navigation, retryFailed]);

  const what = options.what ?? '列表';
  return {
    rows,
    reload,
    failure,
    retryFailed,
    listProps: {
      onRefresh,
      onLoadMore,
      refreshing,
      isLoadMore,
      pageNo,
      totalPage,
      loadMoreFailed,
      failure: failure === null ? null : { title: `${what}加载失败`, reason: failure },
      onRetry: retryFailed,
    },
  };
}
