// Before expo-video, whose web player needs Expo's global object as it loads.
import '@/platform/expoGlobal';

import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, isIos, spacing } from '@/core';
import { PlayImage } from '@/images';

import { progressPercent, type VideoControls, type VideoState } from './videoState';

export interface CarouselVideoProps {
  url: string;
  /** The carousel shows this item; only it plays and reports progress. */
  active: boolean;
  /** False for the carousel's wrap-around copies, which never hold a player. */
  withPlayer: boolean;
  video: VideoState;
  controls: VideoControls;
  onError: () => void;
}

/** A carousel video: a play picture until started, then the player with its progress bar. */
export function CarouselVideo({ withPlayer, video, controls, ...rest }: CarouselVideoProps) {
  if (!video.started || !withPlayer) {
    return (
      <Pressable
        testID="carouselVideo.play"
        accessibilityRole="button"
        accessibilityLabel="播放"
        style={styles.area}
        onPress={withPlayer ? controls.start : undefined}
      >
        <Image source={PlayImage} style={styles.play} />
      </Pressable>
    );
  }
  return <StartedVideo video={video} controls={controls} {...rest} />;
}

type StartedVideoProps = Omit<CarouselVideoProps, 'withPlayer'>;

function StartedVideo({ url, active, video, controls, onError }: StartedVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.playbackRate = 1;
    created.volume = 1;
    created.muted = false;
    created.timeUpdateEventInterval = 0.25;
  });
  const view = useRef<VideoView>(null);
  const [fullScreenButton, setFullScreenButton] = useState(true);
  // Listeners read the latest flag without being re-added on every page change.
  const reporting = useRef(active);
  useEffect(() => {
    reporting.current = active;
  }, [active]);

  useEventListener(player, 'sourceLoad', ({ duration }) => {
    if (reporting.current) controls.load(duration);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (reporting.current) controls.progress(currentTime);
  });
  useEventListener(player, 'playToEnd', () => {
    if (reporting.current) controls.end();
  });
  useEventListener(player, 'statusChange', ({ status }) => {
    if (!reporting.current) return;
    if (status === 'error') onError();
    // The web player reports no source load; its duration is known once it can play.
    if (status === 'readyToPlay' && player.duration > 0) controls.load(player.duration);
  });

  const playing = active && !video.paused;
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [playing, player]);

  const fullScreen = () => {
    setFullScreenButton(false);
    void view.current?.enterFullscreen();
  };

  return (
    <View style={styles.area}>
      <VideoView
        ref={view}
        player={player}
        nativeControls={false}
        contentFit="fill"
        style={styles.fill}
        onFullscreenExit={() => setFullScreenButton(true)}
      />
      <Pressable
        testID="carouselVideo.toggle"
        accessibilityRole="button"
        accessibilityLabel={video.paused ? '播放' : '暂停'}
        style={styles.cover}
        onPress={controls.togglePause}
      >
        {video.paused ? (
          <Image testID="carouselVideo.paused" source={PlayImage} style={styles.play} />
        ) : null}
      </Pressable>
      <View style={styles.track}>
        <View
          testID="carouselVideo.progress"
          style={[styles.progress, { width: `${progressPercent(video)}%` }]}
        />
      </View>
      {isIos && fullScreenButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="全屏"
          style={styles.fullScreen}
          onPress={fullScreen}
        >
          <Text style={styles.fullScreenText}>⛶</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = createStyle({
  area: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized, not pinned: the web player is a <video> element, which does not stretch to its insets.
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 70, height: 70 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5 },
  progress: { height: 5, backgroundColor: Colors.lightGreen },
  fullScreen: { position: 'absolute', right: 8, bottom: 10, padding: spacing.xxs },
  fullScreenText: { fontSize: fontSize.xl, color: Colors.white },
});
