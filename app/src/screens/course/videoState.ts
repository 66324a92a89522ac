/*
 * Keeps the playback state of the carousel's videos in one reducer. Player events and user presses
 * go in through the controls, and the screen reads back the state and, through progressPercent,
 * the share played. The reducer only records; it does not touch a player.
 */
import { useMemo, useReducer } from 'react';

/** One video state for the whole screen: every video of the carousel follows it. */
export interface VideoState {
  /**
   * Stays true once set, since no action clears it; pausing and ending change only paused.
   */
  started: boolean;
  paused: boolean;
  /** Seconds. */
  duration: number;
  currentTime: number;
}

type VideoAction =
  | { type: 'start' }
  | { type: 'togglePause' }
  | { type: 'pause' }
  | { type: 'load'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'end' };

export const initialVideoState: VideoState = {
  started: false,
  paused: false,
  duration: 0,
  currentTime: 0,
};

function reduce(state: VideoState, action: VideoAction): VideoState {
  switch (action.type) {
    case 'start':
      return { ...state, started: true, paused: false };
    case 'togglePause':
      return { ...state, paused: !state.paused };
    case 'pause':
      // Returning the same object lets React skip the redraw when the video is already paused.
      return state.paused ? state : { ...state, paused: true };
    case 'load':
      return { ...state, duration: action.duration };
    case 'progress':
      return { ...state, currentTime: action.currentTime };
    case 'end':
      // The current time is kept, so the progress stays where the video ended.
      return { ...state, paused: true };
  }
}

/** Share of the video played, in percent; 0 until it has a current time. */
export function progressPercent({ currentTime, duration }: VideoState): number {
  // The negated comparison also catches a NaN duration, which would otherwise give a NaN
  // percentage.
  if (!currentTime || !(duration > 0)) return 0;
  // 30 s of 120 s gives 25; a time slightly past the duration is held at 100.
  return Math.min(100, (currentTime / duration) * 100);
}

export interface VideoControls {
  start: () => void;
  togglePause: () => void;
  pause: () => void;
  load: (duration: number) => void;
  progress: (currentTime: number) => void;
  end: () => void;
}

export function useVideoState(): [VideoState, VideoControls] {
  const [state, dispatch] = useReducer(reduce, initialVideoState);
  // dispatch never changes, so the controls keep one identity and can be listed as effect
  // dependencies without rerunning them.
  const controls = useMemo<VideoControls>(
    () => ({
      start: () => dispatch({ type: 'start' }),
      togglePause: () => dispatch({ type: 'togglePause' }),
      pause: () => dispatch({ type: 'pause' }),
      load: (duration) => dispatch({ type: 'load', duration }),
      progress: (currentTime) => dispatch({ type: 'progress', currentTime }),
      end: () => dispatch({ type: 'end' }),
    }),
    [],
  );
  return [state, controls];
}
