/**
 * The app's long list: a virtualised FlatList whose scrolling container is an HScrollview,
 * so it gets pull-to-refresh, load-more and the no-more-data rule. Only the rows on screen
 * and a small window around them are rendered.
 */
import React, { useCallback } from 'react';
import { FlatList, type FlatListProps, type ScrollViewProps } from 'react-native';

import { HScrollview } from './HScrollview';
import type { PagingInputs } from './pagingTypes';

export type HFlatListProps<T> = PagingInputs &
  Omit<FlatListProps<T>, 'onRefresh' | 'refreshing' | 'onScroll' | 'renderScrollComponent'>;

/** Rows rendered around the viewport, in screen heights; FlatList's default is 21. */
const WINDOW_SIZE = 5;

export function HFlatList<T>({
  onRefresh,
  onLoadMore,
  refreshing,
  isLoadMore,
  pageNo,
  totalPage,
  ...listProps
}: HFlatListProps<T>) {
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
      />
    ),
    [onRefresh, onLoadMore, refreshing, isLoadMore, pageNo, totalPage],
  );

  return (
    <FlatList
      windowSize={WINDOW_SIZE}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      {...listProps}
      renderScrollComponent={renderScroll}
    />
  );
}
