/**
 * How the loading indicator moves on a phone: it fades in and out with the native driver and
 * its picture turns once a second while it is shown.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { LoadingState } from './LoadingController';
import { LOADING_FADE_MS } from './timings';

type LoadingPhase = NonNullable<LoadingState>['phase'];

export function useLoadingMotion(phase: LoadingPhase | undefined) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const visible = phase !== undefined;

  useEffect(() => {
    if (phase === undefined) return;
    const animation = Animated.timing(opacity, {
      toValue: phase === 'in' ? 1 : 0,
      duration: LOADING_FADE_MS,
      useNativeDriver: true,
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
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [visible, turn, opacity]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return { layer: { opacity }, picture: { transform: [{ rotate }] } };
}
