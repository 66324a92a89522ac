/**
 * The app's long list: a virtualised FlatList whose scrolling container is an HScrollview,
 * so it gets pull-to-refresh, load-more and the no-more-data rule. Only the rows on screen
 * and a small window around them are rendered.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, type FlatListProps, type ScrollViewProps } from 'react-native';

import { FailureFace } from '../faces/FailureFace';
import { HScrollview } from './HScrollview';
import type { PagingInputs } from './pagingTypes';

/** A first page that did not load: shown with "重试" while the list has no rows. */
export interface ListFailure {
  title: string;
  reason: string;
}

export type HFlatListProps<T> = PagingInputs & {
  failure?: ListFailure | null;
  onRetry?: () => void;
} & Omit<
    FlatListProps<T>,
    'onRefresh' | 'refreshing' | 'onScroll' | 'renderScrollComponent' | 'onEndReached'
  >;

/**
 * The render window, in screen heights around and including the viewport (FlatList's default
 * is 21): half a screen drawn ahead on each side, so a reader wheeling or flicking down finds
 * rows drawn, while a long list keeps under three screenfuls of cells. Below about 1.75 a list
 * that has just grown stops rendering further rows once the reader rests at its end.
 */
const WINDOW_SIZE = 2;

export function HFlatList<T>({
  onRefresh,
  onLoadMore,
  refreshing,
  isLoadMore,
  pageNo,
  totalPage,
  loadMoreFailed,
  failure,
  onRetry,
  ...listProps
}: HFlatListProps<T>) {
  // The list tells its refresh layout when its last row comes into reach.
  const endReportRef = useRef<(() => void) | null>(null);
  const onEndReached = useCallback(() => endReportRef.current?.(), []);
  const renderScroll = useCallback(
    (scrollProps: ScrollViewProps) => (
      <HScrollview
        {...scrollProps}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        refreshing={refreshing}
        isLoadMore={isLoadMore}
        pageNo={pageNo}
        totalPage={totalPage}
        loadMoreFailed={loadMoreFailed}
        endReportRef={endReportRef}
      />
    ),
    [onRefresh, onLoadMore, refreshing, isLoadMore, pageNo, totalPage, loadMoreFailed],
  );

  return (
    <FlatList
      windowSize={WINDOW_SIZE}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      {...listProps}
      ListEmptyComponent={
        failure && onRetry ? (
          <FailureFace title={failure.title} reason={failure.reason} onRetry={onRetry} />
        ) : (
          listProps.ListEmptyComponent
        )
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      renderScrollComponent={renderScroll}
    />
  );
}
