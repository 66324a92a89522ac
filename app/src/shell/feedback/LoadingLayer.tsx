/**
 * The loading indicator: a layer that takes every touch but the header's back button, with a
 * spinning picture and "加载中". The back button stays usable so that a request that hangs
 * never traps the user on its screen.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Text, View } from 'react-native';

import { Colors, createStyle, headerHeight, screenHeight } from '@/core';
import { LoadingImage } from '@/images';

import type { LoadingController } from './LoadingController';
import { LOADING_FADE_MS } from './timings';

const useNativeDriver = Platform.OS !== 'web';
const BOX_SIDE = (96 / 667) * screenHeight;
/** The corner of every header that holds its back button (38 wide plus its touch slop). */
const BACK_CORNER_WIDTH = 56;
const HEADER_HEIGHT = headerHeight();

export function LoadingLayer({ controller }: { controller: LoadingController }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const [opacity] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const phase = state?.phase;
  const visible = state !== null;

  useEffect(() => {
    if (phase === undefined) return;
    const animation = Animated.timing(opacity, {
      toValue: phase === 'in' ? 1 : 0,
      duration: LOADING_FADE_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [phase, opacity]);

  useEffect(() => {
    if (!visible) {
      opacity.setValue(0);
      return;
    }
    turn.setValue(0);
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [visible, turn, opacity]);

  if (!visible) return null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.layer, { opacity }]}
      pointerEvents="box-none"
      testID="loading-indicator"
    >
      <View style={styles.belowHeader} testID="loading-touch-guard" />
      <View style={styles.headerRightOfBack} />
      <View style={styles.box} pointerEvents="none">
        <Animated.Image source={LoadingImage} style={[styles.image, { transform: [{ rotate }] }]} />
        <Text style={styles.text}>加载中</Text>
      </View>
    </Animated.View>
  );
}

const styles = createStyle({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  belowHeader: { position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0, bottom: 0 },
  headerRightOfBack: {
    position: 'absolute',
    top: 0,
    left: BACK_CORNER_WIDTH,
    right: 0,
    height: HEADER_HEIGHT,
  },
  box: {
    width: BOX_SIDE,
    height: BOX_SIDE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toastBackground,
  },
  image: { width: BOX_SIDE * 0.36, height: BOX_SIDE * 0.36 },
  text: { marginTop: 10, fontSize: 13, color: Colors.white },
});
