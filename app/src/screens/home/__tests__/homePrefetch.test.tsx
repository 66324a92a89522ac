/*
 * Checks that the home tab's three requests, sent ahead of the screen, are used once, and only for
 * the same square while still fresh. The tests script the backend's answers, call prefetchHome,
 * then draw HomeScreen or take an answer directly, and compare request counts, toasts or picture
 * downloads. Kept answers live in module state that outlasts a test, so cleanup takes leftovers
 * out afterwards.
 */
import { act } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { HomeScreen } from '../HomeScreen';
import { prefetchHome, takePrefetched } from '../homePrefetch';

const backend = setupScriptedBackend();

async function flush() {
  // One zero-delay timer lets only part of a promise chain run; six turns inside act let the
  // chained answers and the state updates they cause settle before the assertions.
  for (let i = 0; i < 6; i += 1) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

const course = { id: 41, name: '一元体验课', coverurl: '' };
const homeAnswer = {
  status: true,
  data: {
    banners: [],
    recommClass: [{ cid: 31, name: '少儿钢琴启蒙班', coverUrl: '', marketType: 0, oldPrice: 10 }],
    intros: [],
    rushClass: [],
  },
};

function answerHome() {
  backend
    .on('homedata', homeAnswer)
    .on('class1', { status: true, data: [course] })
    .on('class99', { status: true, data: [] });
}

/**
 * Counts come in the order homedata, class1, class99: [1, 1, 1] means the screen added no request
 * to the prefetched ones, [2, 2, 2] that it sent its own as well.
 */
const asked = () =>
  ['homedata', 'class1', 'class99'].map((target) => backend.requestsTo(target).length);

describe('home requests sent by the launch', () => {
  afterEach(() => {
    // Nothing left over for the next test.
    for (const request of ['homedata', 'class1', 'class99'] as const) takePrefetched(request, 1);
  });

  it('are taken by the home screen instead of being sent again', async () => {
    answerHome();
    prefetchHome(1);
    await flush();
    expect(asked()).toEqual([1, 1, 1]);
    const view = await renderScreen(HomeScreen, { route: 'home' });
    await flush();
    expect(asked()).toEqual([1, 1, 1]);
    expect(view.getByLabelText('少儿钢琴启蒙班')).toBeOnTheScreen();
    expect(view.getByLabelText('一元体验课')).toBeOnTheScreen();
  });

  // The screen asks for square 1. The first case keeps answers under square 2; the second
  // backdates them by 16 s, past the 15 s limit.
  it.each([
    ['another square', () => prefetchHome(2)],
    ['the square, but too long ago', () => prefetchHome(1, Date.now() - 16_000)],
  ])('for %s are not taken: the screen sends its own', async (_case, prefetch) => {
    answerHome();
    prefetch();
    await renderScreen(HomeScreen, { route: 'home' });
    await flush();
    expect(asked()).toEqual([2, 2, 2]);
    expect(backend.paramsOf('homedata').at(-1)).toEqual({ eid: '1' });
  });

  it('that failed show the failure the screen shows for its own request', async () => {
    answerHome();
    // Only the first homedata request fails, so the toast below shows that the screen awaited the
    // prefetched failure; a resend would have raised the count to 2.
    backend.failOnce('homedata');
    prefetchHome(1);
    const view = await renderScreen(HomeScreen, { route: 'home' });
    await flush();
    expect(asked()).toEqual([1, 1, 1]);
    expect(view.toasts).toContain('获取主页数据出错了');
  });

  it('are taken once: a later load of the screen asks again', () => {
    answerHome();
    prefetchHome(1);
    expect(takePrefetched('homedata', 1)).not.toBeNull();
    expect(takePrefetched('homedata', 1)).toBeNull();
  });
});

describe('the first banner picture', () => {
  const prefetch = jest.spyOn(Image, 'prefetch');
  // The mock must return a promise, because the code under test chains catch onto the result.
  beforeEach(() => prefetch.mockReset().mockResolvedValue(true));
  afterEach(() => takePrefetched('homedata', 1));

  const banners = [{ coverurl: 'http://127.0.0.1/media/banners/1.svg' }, { coverurl: 'b2' }];

  // The refusal carries banners too, so that case passes only if the status is checked before the
  // list is read.
  it.each([
    [
      'an answer with banners fetches the first',
      { status: true, data: { banners } },
      [banners[0].coverurl],
    ],
    ['an answer without banners fetches none', { status: true, data: { banners: [] } }, []],
    ['a refusal fetches none', { status: false, message: '请先登录', data: { banners } }, []],
  ])('%s', async (_case, answer, fetched) => {
    backend.on('homedata', answer);
    prefetchHome(1);
    await flush();
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(fetched);
  });

  it('that fails to download leaves the answer for the screen', async () => {
    prefetch.mockRejectedValue(new Error('offline'));
    backend.on('homedata', { status: true, data: { banners } });
    prefetchHome(1);
    await flush();
    await expect(takePrefetched('homedata', 1)).resolves.toMatchObject({ status: true });
  });
});
