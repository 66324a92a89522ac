/**
 * The loading indicator: a layer that takes every touch but the header's back button, with a
 * spinning picture and "加载中". The back button stays usable so that a request that hangs
 * never traps the user on its screen.
 */
import { useSyncExternalStore } from 'react';
import { Animated, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, headerHeight, screenHeight, spacing } from '@/core';
import { LoadingImage } from '@/images';

import type { LoadingController } from './LoadingController';
import { useLoadingMotion } from './loadingMotion';

const BOX_SIDE = (96 / 667) * screenHeight;
/** The corner of every header that holds its back button (38 wide plus its touch slop). */
const BACK_CORNER_WIDTH = 56;
const HEADER_HEIGHT = headerHeight();

export function LoadingLayer({ controller }: { controller: LoadingController }) {
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    // Also the state a hydrated first render starts from (the page's kept home shows none).
    controller.getState,
  );
  const phase = state?.phase;
  const motion = useLoadingMotion(phase);

  if (phase === undefined) return null;
  return (
    <Animated.View
      style={[styles.layer, motion.layer]}
      pointerEvents="box-none"
      testID="loading-indicator"
    >
      <View style={styles.belowHeader} testID="loading-touch-guard" />
      <View style={styles.headerRightOfBack} />
      <View style={styles.box} pointerEvents="none">
        <Animated.Image
          testID="loading-picture"
          source={LoadingImage}
          style={[styles.image, motion.picture]}
        />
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
  text: { marginTop: spacing.md, fontSize: fontSize.sm, color: Colors.white },
});
