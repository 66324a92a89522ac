/** The paging inputs that a list screen hands to its list, and on to the refresh wrapper. */
export interface PagingInputs {
  /** Reload from the first page. */
  onRefresh?: () => void;
  /** Load the next page. */
  onLoadMore?: () => void;
  /** A refresh is under way. */
  refreshing?: boolean;
  /** A load-more is under way. */
  isLoadMore?: boolean;
  /** Number of the last page asked for, from 1. */
  pageNo?: number;
  /** Number of pages the backend reports. */
  totalPage?: number;
  /** The last later page asked for was refused or lost: the footer offers "重试". */
  loadMoreFailed?: boolean;
}

/**
 * The paging rule for a load-more gesture: call the list's action only while pages remain.
 * Yields whether the action may run and the no-more-data flag that follows.
 */
export function judgeLoadMore(pageNo: number | undefined, totalPage: number | undefined) {
  const more = (totalPage ?? 0) > (pageNo ?? 0);
  return { callLoadMore: more, noMoreData: !more };
}
