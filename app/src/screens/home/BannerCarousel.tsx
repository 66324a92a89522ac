/**
 * Full-width banner carousel: starts at the first banner, advances every 3 s and loops, while
 * its screen is the one shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Picture } from '@/components/images/Picture';
import { Colors, createStyle, screenWidth, type Banner } from '@/core';

export const BANNER_INTERVAL_MS = 3000;
const HEIGHT = (screenWidth * 140) / 375;

export interface BannerCarouselProps {
  banners: readonly Banner[];
  onPress: (banner: Banner) => void;
}

export const BannerCarousel = memo(function BannerCarousel({
  banners,
  onPress,
}: BannerCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndexState] = useState(0);
  const current = useRef(0);
  // Where the pages were last scrolled to, by the advance or by hand.
  const offset = useRef(0);
  const count = banners.length;
  const setIndex = (next: number) => {
    current.current = next;
    setIndexState(next);
  };

  // A new list starts again at its first banner. Only a carousel that has moved is scrolled
  // back: on the web a scroll lays the whole page out at once, which at the launch came in the
  // middle of drawing the home and then again when its answer came.
  useEffect(() => {
    setIndex(0);
    if (offset.current === 0) return;
    offset.current = 0;
    scroll.current?.scrollTo({ x: 0, animated: false });
  }, [banners]);

  // The advance stops while another screen covers the home or another tab is shown: nobody
  // sees it there, and each advance would still redraw and scroll the covered page, taking
  // time from the screen that is shown. Shown again, the carousel goes on from its banner.
  useFocusEffect(
    useCallback(() => {
      const pages = banners.length;
      if (pages < 2) return;
      const timer = setInterval(() => {
        const next = (current.current + 1) % pages;
        setIndex(next);
        offset.current = next * screenWidth;
        scroll.current?.scrollTo({ x: offset.current, animated: next !== 0 });
      }, BANNER_INTERVAL_MS);
      return () => clearInterval(timer);
    }, [banners]),
  );

  // Follows the scroll itself, so a swipe by hand moves the dots and the next advance starts
  // from the page shown (the web has no momentum-end event to wait for). Only a scroll that
  // rests on a page counts; the frames of a slide in between do not.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const page = Math.round(x / screenWidth);
    if (Math.abs(x - page * screenWidth) > 1) return;
    if (page >= 0 && page < count && page !== current.current) setIndex(page);
  };

  return (
    <View style={styles.box}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={follow}
        scrollEventThrottle={16}
      >
        {banners.map((banner, i) => (
          <TouchableOpacity
            key={i}
            activeOpacity={0.9}
            accessibilityRole="button"
            accessibilityLabel={`广告${i + 1}/${banners.length}`}
            testID={`banner-${i}`}
            onPress={() => onPress(banner)}
          >
            <Picture
              source={banner.coverurl ? { uri: banner.coverurl } : undefined}
              resizeMode="stretch"
              style={styles.picture}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((_, i) => (
            <View
              key={i}
              testID={`carousel-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={[styles.dot, i === index && styles.activeDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = createStyle({
  box: { width: screenWidth, height: HEIGHT, backgroundColor: Colors.pageBackground },
  picture: { width: screenWidth, height: HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Colors.white,
    opacity: 0.6,
  },
  activeDot: { width: 12, backgroundColor: Colors.lightGreen, opacity: 1 },
});
