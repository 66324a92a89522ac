/**
 * How the loading indicator moves in the web build: the same fade and turn as on a phone, as
 * CSS animations, so that no script runs on every frame while a screen draws beneath it.
 */
import { StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';

import type { LoadingState } from './LoadingController';
import { LOADING_FADE_MS } from './timings';

type LoadingPhase = NonNullable<LoadingState>['phase'];

const fade = (from: number, to: number) => ({
  animationKeyframes: [{ '0%': { opacity: from }, '100%': { opacity: to } }],
  animationDuration: `${LOADING_FADE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'forwards',
});

// The web layer's animation style props are not in React Native's style types.
const styles = StyleSheet.create({
  fadeIn: fade(0, 1) as ViewStyle,
  fadeOut: fade(1, 0) as ViewStyle,
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ImageStyle,
});

export function useLoadingMotion(phase: LoadingPhase | undefined) {
  return { layer: phase === 'out' ? styles.fadeOut : styles.fadeIn, picture: styles.turning };
}
