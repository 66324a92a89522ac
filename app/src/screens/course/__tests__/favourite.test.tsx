/*
 * Drives the heart on the course detail screen through reading, keeping and letting go of a
 * course, with the backend's answers scripted before the screen opens. A press changes the heart
 * at once and the server's answer then confirms it or turns it back, so the tests look both
 * straight after the press and after the toast. The state is read separately from the course
 * itself, after the first frame, and a signed-out visitor causes no favourite request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Pubsub } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { detailAnswer } from '@/test/builders';

import { CourseDetailScreen } from '../CourseDetail';

jest.mock('expo-video', () => require('./videoPlayerFake').expoVideo);
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));

const backend = setupScriptedBackend();

// Puts the real requestAnimationFrame back after the test that replaces it. Otherwise later tests
// would queue frames that nobody runs.
afterEach(() => jest.restoreAllMocks());

/**
 * Does not wait for any request, so the favourite answers must be scripted before this is called.
 */
async function openCourse(signedIn: boolean) {
  backend.on('clazzDetails', detailAnswer());
  return renderScreen(CourseDetailScreen, {
    route: 'courseDetail',
    params: { id: 7, marketType: 0 },
    user: signedIn ? { phone: '13800138000' } : undefined,
  });
}

const heart = () => screen.getByTestId('courseDetail.favourite');

describe('the course heart', () => {
  it('shows whether the course is kept and keeps it with one tap', async () => {
    backend.on('favouriteState', { status: true, data: { favourite: false } });
    backend.on('addFavourite', { status: true, data: null });
    const changes: string[] = [];
    // The subscriber collects topics, which lets the test see that the change is announced to
    // other screens. The token is kept to end the subscription below.
    const token = Pubsub.subscribe('pubsub_favouriteChange', (topic) => changes.push(topic));
    const view = await openCourse(true);
    await waitFor(() => expect(backend.paramsOf('favouriteState')).toEqual([{ cid: '7' }]));
    expect(heart()).toHaveTextContent('♡收藏');

    fireEvent.press(heart());
    // Read without waiting: the heart turns before the backend's answer has been dealt with.
    expect(heart()).toHaveTextContent('♥已收藏');
    await waitFor(() => expect(view.toasts).toContain('已收藏'));
    expect(backend.paramsOf('addFavourite')).toEqual([{ cid: '7' }]);
    await waitFor(() => expect(changes).toEqual(['pubsub_favouriteChange']));
    Pubsub.unsubscribe(token);
  });

  it.each([
    {
      name: 'refused',
      script: () => backend.on('removeFavourite', { status: false, message: '操作太频繁' }),
      toast: '操作太频繁',
    },
    {
      name: 'lost',
      script: () => backend.fail('removeFavourite'),
      toast: '网络不可用，请检查网络后重试',
    },
  ])('turns back and says why when letting go is $name', async ({ script, toast }) => {
    backend.on('favouriteState', { status: true, data: { favourite: true } });
    script();
    const view = await openCourse(true);
    await waitFor(() => expect(heart()).toHaveTextContent('♥已收藏'));
    fireEvent.press(heart());
    // The heart reads "♥已收藏" both before the press and after the failure, so waiting for that text
    // alone would prove nothing. The toast shows that the failure has been handled.
    await waitFor(() => expect(view.toasts).toContain(toast));
    expect(heart()).toHaveTextContent('♥已收藏');
  });

  it('asks for the heart only once the page has drawn its first frame', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when the first one happens. The
    // returned length serves as a handle and is never zero, like a real one.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    backend.on('clazzDetails', detailAnswer({ name: '陶艺体验课' }));
    backend.on('favouriteState', { status: true, data: { favourite: true } });
    await renderScreen(CourseDetailScreen, {
      route: 'courseDetail',
      params: { id: 7, marketType: 0 },
      user: { phone: '13800138000' },
    });
    // The course's own answer is drawn, yet no frame has been: the heart is not asked for.
    expect(await screen.findByText('陶艺体验课')).toBeOnTheScreen();
    expect(backend.requestsTo('favouriteState')).toHaveLength(0);

    // Taking the frames out first empties the queue, so a frame requested while these run is
    // stored for later and not run in the same loop.
    for (const frame of frames.splice(0)) frame(0);
    await waitFor(() => expect(heart()).toHaveTextContent('♥已收藏'));
    expect(backend.paramsOf('favouriteState')).toEqual([{ cid: '7' }]);
  });

  it('leads a signed-out visitor to the sign-in screen and asks nothing', async () => {
    const view = await openCourse(false);
    fireEvent.press(heart());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Login'));
    // Neither the read nor the write may leave without a user: opening the page asks for no state,
    // and the press leads to sign-in without adding anything.
    expect(backend.requestsTo('favouriteState')).toHaveLength(0);
    expect(backend.requestsTo('addFavourite')).toHaveLength(0);
  });
});
