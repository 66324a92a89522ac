/*
 * Checks the picture and video carousel at the top of the course detail screen, using a fake video
 * player. Pressing a play picture creates a player, which the fake records in the shared players
 * list. Tests then take it from there, emit its events by hand and read back the play state and
 * the progress bar. The carousel adds copies of its end items for wrapping around, which affects
 * element counts and scroll offsets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Pubsub, screenWidth } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { CourseDetailScreen } from '../CourseDetail';
import { isVideoUrl } from '../courseRecord';
import { detailAnswer } from '@/test/builders';
import { players } from './videoPlayerFake';

// This is the same module the players list is imported from, so the screen's players and the list
// read by the tests belong together.
jest.mock('expo-video', () => require('./videoPlayerFake').expoVideo);
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));

const backend = setupScriptedBackend();

/**
 * Items are of unknown type because a server list may hold things that are not addresses. Waiting
 * for the course name makes sure the carousel has its items.
 */
async function openWithCarousel(carousel: unknown[]) {
  backend.on('clazzDetails', detailAnswer({ carousel }));
  const view = await renderScreen(CourseDetailScreen, {
    route: 'courseDetail',
    params: { id: 7, marketType: 0 },
  });
  await screen.findByText('创意美术启蒙班');
  return view;
}

/**
 * The style may be a nested list, so it is flattened before the width is read. The width is a
 * percentage in text, such as '25%'.
 */
const progressWidth = () =>
  StyleSheet.flatten(screen.getByTestId('carouselVideo.progress').props.style).width;

beforeEach(() => {
  // The list is emptied in place because the fake and this test share the one array. Players left
  // from an earlier test would otherwise come first.
  players.length = 0;
});

describe('carousel items', () => {
  it.each([
    ['http://a/b.mp4', true],
    ['http://a/b.MP4', true],
    ['http://a/b.Mp4', true],
    ['b.mP4', true],
    ['http://a/b.mp4.png', false],
    ['http://a/b.mov', false],
    ['http://a/mp4', false],
    [42, false],
    [null, false],
  ])('%p is a video: %p', (item, video) => {
    // The ending decides, in any mix of upper and lower case: "b.mP4" is a video and "b.mp4.png"
    // is not. Values that are not text give false instead of throwing.
    expect(isVideoUrl(item)).toBe(video);
  });

  it('draws videos behind a play picture, pictures as pictures, and other items as nothing', async () => {
    await openWithCarousel(['http://a/1.png', 'http://a/2.MP4', 42]);
    // The three items and the wrap-around copies of the last and the first at the ends.
    expect(screen.getAllByTestId('carouselVideo.play')).toHaveLength(1);
    // With the copies the order is 42, picture, video, 42, picture. The picture is therefore drawn
    // twice, the video once and 42 not at all.
    expect(screen.getAllByTestId('mediaCarousel.picture')).toHaveLength(2);
  });

  it('shows an empty area until the detail has loaded', async () => {
    // The gate is not kept, so the answer never comes and the screen stays in its loading face.
    backend.hold('clazzDetails');
    await renderScreen(CourseDetailScreen, { route: 'courseDetail', params: { id: 7 } });
    // The loading face holds the carousel's place with a plain box.
    expect(screen.getByTestId('coursePlaceholder.media')).toBeOnTheScreen();
    expect(screen.queryByTestId('mediaCarousel.picture')).toBeNull();
  });
});

describe('carousel video', () => {
  it('starts on the play picture, toggles pause on tap and fills the progress bar', async () => {
    await openWithCarousel(['http://a/v.mp4']);
    // Showing the play picture creates no player; the press does.
    expect(players).toHaveLength(0);
    fireEvent.press(screen.getByTestId('carouselVideo.play'));
    const [player] = players;
    expect(player.source).toBe('http://a/v.mp4');
    expect(player.loop).toBe(true);
    expect(player.playing).toBe(true);
    expect(progressWidth()).toBe('0%');

    act(() => {
      player.emit('sourceLoad', { duration: 8 });
      player.emit('timeUpdate', { currentTime: 2 });
    });
    // 2 seconds of 8 is a quarter. Both events are needed, as the time alone gives no share of the
    // whole.
    expect(progressWidth()).toBe('25%');

    fireEvent.press(screen.getByTestId('carouselVideo.toggle'));
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('carouselVideo.paused')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('carouselVideo.toggle'));
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('carouselVideo.paused')).toBeNull();

    act(() => player.emit('playToEnd'));
    expect(player.playing).toBe(false);
  });

  it('takes the duration from the player once it can play, as the web player reports it', async () => {
    await openWithCarousel(['http://a/v.mp4']);
    fireEvent.press(screen.getByTestId('carouselVideo.play'));
    const [player] = players;
    // No sourceLoad is emitted here, so the length must be read from the player when it reports
    // "readyToPlay". It is set before that event, and 1 second of 4 gives 25%.
    player.duration = 4;
    act(() => {
      player.emit('statusChange', { status: 'readyToPlay' });
      player.emit('timeUpdate', { currentTime: 1 });
    });
    expect(progressWidth()).toBe('25%');
  });

  it('publishes "closeLoading" and toasts "播放出错了" on a player error', async () => {
    const closed = jest.fn();
    const token = Pubsub.subscribe('closeLoading', closed);
    const view = await openWithCarousel(['http://a/v.mp4']);
    fireEvent.press(screen.getByTestId('carouselVideo.play'));
    // Forgets "closeLoading" messages published while the course was loading, so that a call seen
    // later belongs to the player error.
    closed.mockClear();
    act(() => players[0].emit('statusChange', { status: 'error', error: { message: 'x' } }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(view.toasts).toContain('播放出错了');
    // After the error the video face stays in place and does not return to the play picture.
    expect(screen.getByTestId('carouselVideo.toggle')).toBeOnTheScreen();
    Pubsub.unsubscribe(token);
  });

  it('pauses when another page is chosen', async () => {
    await openWithCarousel(['http://a/v.mp4']);
    fireEvent.press(screen.getByTestId('carouselVideo.play'));
    fireEvent.press(screen.getByTestId('courseDetail.page1'));
    expect(players[0].playing).toBe(false);
  });

  it('pauses when the carousel moves to another item', async () => {
    await openWithCarousel(['http://a/v.mp4', 'http://a/p.png']);
    // Two items are drawn as picture, video, picture, video, so there are two play pictures. The
    // first belongs to the real video at position 1, and the second to the copy at the end.
    fireEvent.press(screen.getAllByTestId('carouselVideo.play')[0]);
    const player = players[0];
    expect(player.playing).toBe(true);
    // Position 0 holds a copy, so an offset of two screen widths lands on the real picture and
    // leaves the video at position 1.
    fireEvent.scroll(screen.getByTestId('mediaCarousel'), {
      nativeEvent: { contentOffset: { x: 2 * screenWidth, y: 0 } },
    });
    await waitFor(() => expect(player.playing).toBe(false));
  });
});
