/**
 * The pull-to-refresh scroll container that the app's lists sit in, written in JavaScript for
 * every platform. It draws the refresh and load-more indicators, reports the user's gestures
 * as the app-wide "onRefresh" and "onLoadMore" events, and takes the numbered commands that
 * start or stop its indicators.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { Colors, createStyle, fontSize, spacing } from '@/core';

import { emitListEvent, LOAD_MORE_EVENT, REFRESH_EVENT } from './listEvents';
import { PULL_TRIGGER, usePullGesture } from './usePullGesture';

/** Commands by number: 0 start the refresh animation, 1 stop it, 3 stop the load-more one. */
export type SwipeCommand = 0 | 1 | 3;

export interface SwipeRefreshHandle {
  command(code: SwipeCommand): void;
}

export interface SwipeRefreshLayoutProps extends ScrollViewProps {
  /** No further page exists: the footer says so instead of spinning. */
  noMoreData: boolean;
  /** Whether a pull may ask for a refresh (the list has a refresh action). */
  refreshEnabled: boolean;
  handle?: Ref<SwipeRefreshHandle>;
  scrollRef?: Ref<ScrollView>;
  /**
   * Given by a virtualised list, which knows better when its last row is reached: the layout
   * puts its end report here for the list to call, instead of judging the scroll itself.
   */
  endReportRef?: RefObject<(() => void) | null>;
  /**
   * Called, once per content height, when the whole content is shorter than the layout: no
   * scroll can reach an end there, so the list may fetch more by itself.
   */
  onUnfilled?: () => void;
  /** A later page failed: the footer says so and offers "重试" (`onRetryMore`). */
  loadMoreFailed?: boolean;
  onRetryMore?: () => void;
}

const REFRESH_HEADER = 44;

export function SwipeRefreshLayout({
  noMoreData,
  refreshEnabled,
  handle,
  scrollRef,
  endReportRef,
  onUnfilled,
  loadMoreFailed = false,
  onRetryMore,
  onScroll,
  onLayout,
  onContentSizeChange,
  children,
  style,
  ...scrollProps
}: SwipeRefreshLayoutProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const metrics = useRef({
    offset: 0,
    viewport: 0,
    content: 0,
    /** The end was reported and the content has not moved away from it since. */
    endReported: false,
    /** A user's scroll moved the content since the end was last reported. */
    scrolled: false,
    /** The virtualised list said its last row is rendered and within reach. */
    lastRowInReach: false,
    /** The content height for which `onUnfilled` was last called. */
    unfilledAt: -1,
  });

  useImperativeHandle(
    handle,
    () => ({
      command(code: SwipeCommand) {
        if (code === 0) setRefreshing(true);
        else if (code === 1) setRefreshing(false);
        else if (code === 3) setLoadingMore(false);
      },
    }),
    [],
  );

  const startRefresh = useCallback(() => {
    setRefreshing(true);
    emitListEvent(REFRESH_EVENT);
  }, []);

  const reportEnd = useCallback(() => {
    const m = metrics.current;
    m.endReported = true;
    m.scrolled = false;
    setLoadingMore(true);
    emitListEvent(LOAD_MORE_EVENT);
  }, []);

  /**
   * Only a user's scroll reports the end, once per arrival there: a list that merely fits on
   * screen, or that has just been filled, reports nothing.
   */
  const maybeReportEnd = useCallback(() => {
    const m = metrics.current;
    if (m.endReported || !m.scrolled || m.viewport <= 0) return;
    const nearEnd = m.content - (m.offset + m.viewport) <= m.viewport / 2;
    const reachable = endReportRef ? m.lastRowInReach : m.content > m.viewport;
    if (nearEnd && reachable) reportEnd();
  }, [endReportRef, reportEnd]);

  /** A virtualised list is unfilled only once its last row is rendered, not while it batches. */
  const maybeUnfilled = useCallback(() => {
    const m = metrics.current;
    if (m.viewport <= 0 || m.content <= 0 || m.content > m.viewport) return;
    if ((endReportRef && !m.lastRowInReach) || m.unfilledAt === m.content) return;
    m.unfilledAt = m.content;
    onUnfilled?.();
  }, [endReportRef, onUnfilled]);

  useEffect(() => {
    if (!endReportRef) return;
    endReportRef.current = () => {
      metrics.current.lastRowInReach = true;
      maybeReportEnd();
      maybeUnfilled();
    };
    return () => {
      endReportRef.current = null;
    };
  }, [endReportRef, maybeReportEnd, maybeUnfilled]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const m = metrics.current;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y !== m.offset) m.scrolled = true;
    m.offset = contentOffset.y;
    m.viewport = layoutMeasurement.height || m.viewport;
    m.content = contentSize.height || m.content;
    if (m.content - (m.offset + m.viewport) > m.viewport / 2) m.endReported = false;
    maybeReportEnd();
    onScroll?.(event);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    metrics.current.viewport = event.nativeEvent.layout.height;
    onLayout?.(event);
    if (!endReportRef) maybeUnfilled();
  };

  const handleContentSize = (width: number, height: number) => {
    const m = metrics.current;
    // New rows arrived: the end moved, and may be reported again once reached.
    if (height !== m.content) {
      m.endReported = false;
      m.lastRowInReach = false;
    }
    m.content = height;
    onContentSizeChange?.(width, height);
    if (!endReportRef) maybeUnfilled();
  };

  const web = Platform.OS === 'web';
  const gesture = usePullGesture(
    () => metrics.current.offset <= 0,
    web && refreshEnabled && !refreshing,
    startRefresh,
  );
  const headerHeight = refreshing ? REFRESH_HEADER : gesture.pull;

  return (
    <View style={[styles.fill, style]} {...(web ? gesture.handlers : null)}>
      {web && headerHeight > 0 ? (
        <View style={[styles.header, { height: headerHeight }]}>
          {refreshing ? <ActivityIndicator color={Colors.lightGreen} /> : null}
          <Text style={styles.hint}>
            {refreshing
              ? '正在刷新...'
              : gesture.pull >= PULL_TRIGGER
                ? '释放立即刷新'
                : '下拉刷新'}
          </Text>
        </View>
      ) : null}
      <ScrollView
        {...scrollProps}
        ref={scrollRef}
        style={styles.fill}
        scrollEventThrottle={scrollProps.scrollEventThrottle ?? 16}
        onScroll={handleScroll}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSize}
        refreshControl={
          web ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              enabled={refreshEnabled}
              onRefresh={startRefresh}
              colors={[Colors.lightGreen]}
              tintColor={Colors.lightGreen}
            />
          )
        }
      >
        {children}
        <ListFooter
          loadingMore={loadingMore}
          noMoreData={noMoreData}
          failed={loadMoreFailed}
          onRetry={onRetryMore}
        />
      </ScrollView>
    </View>
  );
}

function ListFooter({
  loadingMore,
  noMoreData,
  failed,
  onRetry,
}: {
  loadingMore: boolean;
  noMoreData: boolean;
  failed: boolean;
  onRetry?: () => void;
}) {
  if (failed && !loadingMore) {
    return (
      <View style={styles.footer}>
        <Text style={styles.hint}>加载失败</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  }
  if (noMoreData) {
    return (
      <View style={styles.footer}>
        <Text style={styles.hint}>没有更多数据了</Text>
      </View>
    );
  }
  if (!loadingMore) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={Colors.lightGreen} size="small" />
      <Text style={styles.hint}>正在加载...</Text>
    </View>
  );
}

const styles = createStyle({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  footer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginLeft: spacing.xs, fontSize: fontSize.xs, color: Colors.hintGrey },
  retry: { marginLeft: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.xxs },
  retryText: { fontSize: fontSize.sm, color: Colors.deepGreen },
});
