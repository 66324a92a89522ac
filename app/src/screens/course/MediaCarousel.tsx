import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, screenWidth } from '@/core';

import { CarouselVideo } from './CarouselVideo';
import { isVideoUrl } from './courseRecord';
import type { VideoControls, VideoState } from './videoState';

export const CAROUSEL_HEIGHT = 210;
/** A scroll that has been still this long has come to rest on a page. */
const SETTLE_MS = 120;

export interface MediaCarouselProps {
  items: unknown[];
  loaded: boolean;
  video: VideoState;
  controls: VideoControls;
  onVideoError: () => void;
}

/**
 * Pictures and videos at the top of the course page, paged sideways and looping: a copy of
 * the last item sits before the first and a copy of the first after the last, and coming to
 * rest on a copy jumps to the item it copies.
 */
export function MediaCarousel({
  items,
  loaded,
  video,
  controls,
  onVideoError,
}: MediaCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [active, setActive] = useState(0);
  const loops = items.length > 1;
  const pages = loops ? [items[items.length - 1], ...items, items[0]] : items;
  const offset = loops ? 1 : 0;

  useEffect(() => {
    if (loops) scroller.current?.scrollTo({ x: screenWidth, animated: false });
  }, [loops]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (x: number) => {
    let page = Math.round(x / screenWidth);
    if (loops && (page === 0 || page === pages.length - 1)) {
      page = page === 0 ? items.length : 1;
      scroller.current?.scrollTo({ x: page * screenWidth, animated: false });
    }
    const item = page - offset;
    if (item !== active) {
      // Moving to another item pauses a playing video.
      controls.pause();
      setActive(item);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  if (!loaded) return <View testID="mediaCarousel" style={styles.carousel} />;

  return (
    <ScrollView
      testID="mediaCarousel"
      ref={scroller}
      // Reachable by the keyboard, so that the pictures can be scrolled without a pointer.
      focusable
      role="region"
      aria-label="课程图片"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      style={styles.carousel}
    >
      {pages.map((item, page) => {
        const copy = loops && (page === 0 || page === pages.length - 1);
        return (
          <View key={`media${page}`} style={styles.page}>
            {isVideoUrl(item) ? (
              <CarouselVideo
                url={item}
                active={!copy && page - offset === active}
                withPlayer={!copy}
                video={video}
                controls={controls}
                onError={onVideoError}
              />
            ) : typeof item === 'string' ? (
              <Picture
                testID="mediaCarousel.picture"
                source={{ uri: item }}
                resizeMode="stretch"
                style={styles.picture}
              />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = createStyle({
  carousel: {
    width: screenWidth,
    height: CAROUSEL_HEIGHT,
    flexGrow: 0,
    backgroundColor: Colors.pageBackground,
  },
  page: { width: screenWidth, height: CAROUSEL_HEIGHT },
  picture: { width: screenWidth, height: CAROUSEL_HEIGHT },
});
