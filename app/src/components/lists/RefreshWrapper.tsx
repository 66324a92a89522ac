/**
 * Turns the app-wide list gestures into the list screen's refresh and load-more actions,
 * decides whether more pages exist, and tells its own refresh layout when to stop spinning.
 */
import { NavigationContext } from '@react-navigation/native';
import React, {
  useContext,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

import { LOAD_MORE_EVENT, onListEvent, REFRESH_EVENT } from './listEvents';
import { judgeLoadMore, type PagingInputs } from './pagingTypes';
import { SwipeRefreshLayout, type SwipeRefreshHandle } from './SwipeRefreshLayout';

export interface RefreshWrapperProps extends PagingInputs, ScrollViewProps {
  scrollRef?: Ref<ScrollView>;
  /** Where a virtualised list finds the layout's end report (see SwipeRefreshLayout). */
  endReportRef?: RefObject<(() => void) | null>;
  /** Offers `autoRefresh`, which starts the refresh animation on request. */
  wrapperRef?: Ref<RefreshWrapperHandle>;
}

export interface RefreshWrapperHandle {
  autoRefresh(): void;
}

export function RefreshWrapper({
  onRefresh,
  onLoadMore,
  refreshing,
  isLoadMore,
  pageNo,
  totalPage,
  loadMoreFailed,
  wrapperRef,
  ...scrollProps
}: RefreshWrapperProps) {
  const [noMoreData, setNoMoreData] = useState(false);
  const layout = useRef<SwipeRefreshHandle>(null);
  // Outside a navigator (a bare test render) the list counts as showing.
  const navigation = useContext(NavigationContext);

  // Every wrapper showing acts on every list event, judged against its own inputs. A list on
  // a screen that is not focused (one covered by a pushed screen) shows no rows to anybody.
  const showing = () => navigation?.isFocused() ?? true;
  const handleRefresh = useEffectEvent(() => {
    if (showing()) onRefresh?.();
  });
  const handleLoadMore = useEffectEvent(() => {
    if (!showing()) return;
    const verdict = judgeLoadMore(pageNo, totalPage);
    if (verdict.callLoadMore) onLoadMore?.();
    setNoMoreData(verdict.noMoreData);
  });
  // Rows that leave room below ask for this list's next page only: no gesture was made. So
  // does "重试" under a later page that failed.
  const loadOwnNext = () => {
    if (judgeLoadMore(pageNo, totalPage).callLoadMore) onLoadMore?.();
  };

  useEffect(() => {
    const stopRefresh = onListEvent(REFRESH_EVENT, handleRefresh);
    const stopLoadMore = onListEvent(LOAD_MORE_EVENT, handleLoadMore);
    return () => {
      stopRefresh();
      stopLoadMore();
    };
  }, []);

  // After every change of inputs, stop whichever animation no longer has work behind it.
  useEffect(() => {
    if (!refreshing) layout.current?.command(1);
    if (!isLoadMore) layout.current?.command(3);
  });

  useImperativeHandle(wrapperRef, () => ({ autoRefresh: () => layout.current?.command(0) }), []);

  return (
    <SwipeRefreshLayout
      {...scrollProps}
      handle={layout}
      noMoreData={noMoreData}
      refreshEnabled={onRefresh !== undefined}
      onUnfilled={loadOwnNext}
      loadMoreFailed={loadMoreFailed === true && judgeLoadMore(pageNo, totalPage).callLoadMore}
      onRetryMore={loadOwnNext}
    />
  );
}
