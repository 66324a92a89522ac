/**
 * A stand-in for expo-video, whose native player does not exist under jest: players record
 * play / pause and let a test emit the player's events.
 */
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakePlayer {
  playing = false;
  loop = false;
  duration = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, payload?: unknown) {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }
}

export const players: FakePlayer[] = [];

export const expoVideo = {
  useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void) {
    const [player] = useState(() => {
      const created = new FakePlayer(source);
      setup?.(created);
      players.push(created);
      return created;
    });
    return player;
  },
  VideoView: (props: object) => <View testID="videoView" {...props} />,
};
