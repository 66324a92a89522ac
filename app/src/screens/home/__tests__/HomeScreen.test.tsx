/*
 * Mounts the home screen on a scripted backend under a fake clock and checks the countdown, the
 * reloads, the sections and entries, the alert and the answers kept from an earlier start. Answers
 * must be scripted before the screen opens, because it sends its three requests on mounting. From
 * then on flush() lets answers arrive without moving the clock, while tick() moves the clock and
 * then flushes. The expected countdown texts follow from T0 plus the time ticked so far.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppState } from 'react-native';

import { Pubsub, SquareInfo, UserInfo, settings } from '@/core';
import { keptHome, type KeptHomeAnswers } from '@/services';
import { keptAnswers } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { HomeScreen } from '../HomeScreen';

const backend = setupScriptedBackend();

/**
 * A whole second in local time, so countdowns from it lose no fraction. The tests depend on
 * distances from T0 alone.
 */
const T0 = new Date(2026, 2, 10, 9, 30, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Lets answers arrive: real macrotask turns while the timers stay fake. */
async function flush() {
  // setImmediate stays real under the fake timers, see beforeEach. Several turns are taken because
  // an answer may need more than one to reach the screen.
  for (let i = 0; i < 6; i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
}

/**
 * The flush afterwards matters when a timer sends a request, as the countdown does at zero: its
 * answer is then drawn before the next expectation.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

type Rush = {
  ishave: boolean | number;
  beginTime: number;
  endTime: number;
  nextTime: number;
  dis: number;
};

/**
 * Only the first banner has a link of its own. The intros come in the order of types 1, 2, 3, and
 * without a rush the sale list is empty.
 */
function home(rush?: Rush, banners = 2) {
  return {
    status: true,
    data: {
      banners: Array.from({ length: banners }, (_, i) => ({
        coverurl: `http://127.0.0.1:4000/media/banners/${i + 1}.svg`,
        details: i === 0 ? 'http://127.0.0.1:4000/media/details/2.html' : '',
      })),
      recommClass: [
        {
          cid: 31,
          name: '少儿钢琴启蒙班',
          coverUrl: '',
          marketType: 2,
          oldPrice: 2280,
          cardPrice: 2052,
        },
      ],
      intros: [1, 2, 3].map((type) => ({
        setIntroUrl: `http://127.0.0.1:4000/intro/external.html?type=${type}`,
      })),
      rushClass: rush ? [rush] : [],
    },
  };
}

/**
 * A sale that began an hour ago and is still on: the countdown runs to its end.
 */
const running = (end: number): Rush => ({
  ishave: true,
  beginTime: T0 - HOUR,
  endTime: end,
  nextTime: end + 20 * HOUR,
  dis: 5,
});
/**
 * A sale that ended an hour ago: the countdown runs to the next one.
 */
const over = (next: number): Rush => ({
  ishave: true,
  beginTime: T0 - 5 * HOUR,
  endTime: T0 - HOUR,
  nextTime: next,
  dis: 6.5,
});

/**
 * Names count from 1 while ids count from 100.
 */
const courses = (n: number, marketType: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    name: `优惠课程${i + 1}`,
    coverurl: '',
    marketType,
  }));

/**
 * An empty list for either offer makes its section disappear from the screen.
 */
function scriptSections(oneYuan = courses(5, 4), ninetyNine = courses(2, 5)) {
  backend.on('class1', { status: true, data: oneYuan });
  backend.on('class99', { status: true, data: ninetyNine });
}

/**
 * Reads the three digit texts. getByTestId throws when the clock is not drawn, so tests of a
 * hidden clock use queryByTestId instead.
 */
const fields = (view: Awaited<ReturnType<typeof renderScreen>>) =>
  ['flash-hours', 'flash-minutes', 'flash-seconds'].map(
    (id) => view.getByTestId(id).props.children,
  );

async function openHome() {
  const view = await renderScreen(HomeScreen, { route: 'Home' });
  await flush();
  return view;
}

beforeEach(() => {
  // The date is faked along with the timers, so a tick moves both the interval and the time a
  // reload measures from. The three functions left real are what promises and flush() need to make
  // progress.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('flash-sale countdown', () => {
  it('counts a sale ending in 1 h 2 min 3 s down to 1, 2, 2 after a second, then a second less', async () => {
    backend.on('homedata', home(running(T0 + HOUR + 2 * MINUTE + 3 * SECOND)));
    scriptSections();
    const view = await openHome();
    expect(view.getByText('距离抢课结束:')).toBeOnTheScreen();
    // The clock is drawn at once, but its texts are first set by the interval's first tick.
    expect(fields(view)).toEqual(['', '', '']);
    await tick(SECOND);
    // 3723 seconds at the start, 3722 after one tick: 1 h, 2 min, 2 s.
    expect(fields(view)).toEqual(['1', '2', '2']);
    await tick(SECOND);
    expect(fields(view)).toEqual(['1', '2', '1']);
    expect(view.getByText('5折')).toBeOnTheScreen();
  });

  it('shows the hours of a next sale more than a day away modulo 24', async () => {
    // 26 h 30 min less one second is 26:29:59, and 26 modulo 24 leaves 2 hours.
    backend.on('homedata', home(over(T0 + 26 * HOUR + 30 * MINUTE)));
    scriptSections();
    const view = await openHome();
    expect(view.getByText('距离下次抢课还有:')).toBeOnTheScreen();
    await tick(SECOND);
    expect(fields(view)).toEqual(['2', '29', '59']);
  });

  it('reloads the home data at zero and follows the new answer into next mode', async () => {
    // The first request gets this answer and later ones the next line's, so the reload at zero
    // finds the sale over.
    backend.once('homedata', home(running(T0 + 2 * SECOND)));
    backend.on('homedata', home(over(T0 + 3 * HOUR)));
    scriptSections();
    const view = await openHome();
    await tick(SECOND);
    expect(fields(view)).toEqual(['0', '0', '1']);
    await tick(SECOND);
    expect(backend.requestsTo('homedata')).toHaveLength(2);
    expect(view.getByText('距离下次抢课还有:')).toBeOnTheScreen();
    // The old texts stay until the new countdown's first tick.
    expect(fields(view)).toEqual(['0', '0', '1']);
    await tick(SECOND);
    // The second answer arrived at T0 + 2 s, leaving 2:59:58; one tick makes it 2:59:57.
    expect(fields(view)).toEqual(['2', '59', '57']);
    // The reload at zero asks for the home data alone.
    expect(backend.requestsTo('class1')).toHaveLength(1);
  });

  it('stops at the first tick and reloads when the countdown runs to now', async () => {
    // A target equal to now is not yet past, so the interval does start, with 0 remaining; its
    // first tick goes below zero and reloads.
    backend.once('homedata', home(over(T0)));
    backend.on('homedata', home());
    scriptSections();
    const view = await openHome();
    await tick(SECOND);
    expect(backend.requestsTo('homedata')).toHaveLength(2);
    await tick(5 * SECOND);
    // The interval cleared itself at zero, so more time brings no further reload.
    expect(backend.requestsTo('homedata')).toHaveLength(2);
    // Nothing is left to count down to: no empty boxes stay behind.
    expect(view.queryByTestId('flash-hours')).toBeNull();
  });

  it.each([
    ['no next sale', undefined],
    ['a next sale already past', T0 - 10 * MINUTE],
  ])('shows the banner without countdown boxes for a sale over with %s', async (_n, next) => {
    // The cast lets the row without a next sale pass undefined through a field typed as number.
    backend.on('homedata', home({ ...over(T0), nextTime: next as number }));
    scriptSections();
    const view = await openHome();
    // For the target already past, the clock is put away by a zero-delay timeout, which needs the
    // fake time to advance.
    await tick(3 * SECOND);
    expect(view.getByText('6.5折')).toBeOnTheScreen();
    expect(view.queryByTestId('flash-hours')).toBeNull();
    expect(view.queryByText('距离下次抢课还有:')).toBeNull();
  });

  it.each([
    ['no sale', undefined],
    ['a sale flagged as absent', { ...running(T0 + HOUR), ishave: false }],
    [
      'a sale that has not begun',
      {
        ishave: true,
        beginTime: T0 + HOUR,
        endTime: T0 + 2 * HOUR,
        nextTime: T0 + 26 * HOUR,
        dis: 5,
      },
    ],
  ])('hides the banner for %s', async (_name, rush) => {
    // The row without a sale passes undefined, which home() turns into an empty sale list.
    backend.on('homedata', home(rush as Rush | undefined));
    scriptSections();
    const view = await openHome();
    expect(view.queryByTestId('flash-hours')).toBeNull();
  });

  it('stops counting in the background and reloads on return', async () => {
    backend.on('homedata', home(running(T0 + HOUR)));
    scriptSections();
    const view = await openHome();
    // Takes the handler of the latest subscription; it is the second argument, after the event
    // name.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    await tick(SECOND);
    expect(fields(view)).toEqual(['0', '59', '59']);
    act(() => listener('background'));
    await tick(3 * SECOND);
    // Three seconds pass, yet the texts stand still because the interval is stopped.
    expect(fields(view)).toEqual(['0', '59', '59']);
    act(() => listener('active'));
    await flush();
    expect(backend.requestsTo('homedata')).toHaveLength(2);
    await tick(SECOND);
    // 1 + 3 + 1 = 5 seconds have gone by, the background ones included: 3600 − 5 = 3595 s, or
    // 59:55.
    expect(fields(view)).toEqual(['0', '59', '55']);
  });
});

describe('square change', () => {
  it('reloads the home data of the chosen square but not the offer sections', async () => {
    // Two banners for the first square and three for the second, so their number tells whose
    // answer is on screen.
    backend.once('homedata', home(undefined, 2));
    backend.on('homedata', home(running(T0 + HOUR), 3));
    scriptSections();
    const view = await renderScreen(HomeScreen, { route: 'Home' });
    // The launch screen fills the square list once the squares arrive.
    act(() =>
      runInAction(() =>
        SquareInfo.updateSquareArray([
          { id: 1, name: '青禾教育广场' },
          { id: 2, name: '青禾滨江广场' },
        ]),
      ),
    );
    await flush();
    expect(view.getAllByTestId(/^banner-/)).toHaveLength(2);
    fireEvent.press(view.getByTestId('square-picker'));
    fireEvent.press(view.getByText('青禾滨江广场'));
    await tick(10);
    // One request per square, each with that square's id.
    expect(backend.paramsOf('homedata').map((p) => p.eid)).toEqual(['1', '2']);
    expect(view.getAllByTestId(/^banner-/)).toHaveLength(3);
    expect(view.getByText('距离抢课结束:')).toBeOnTheScreen();
    expect(backend.requestsTo('class1')).toHaveLength(1);
    expect(backend.requestsTo('class99')).toHaveLength(1);
  });

  it('sends nothing when the current square is picked again', async () => {
    backend.on('homedata', home());
    scriptSections();
    const view = await renderScreen(HomeScreen, { route: 'Home' });
    await flush();
    fireEvent.press(view.getByTestId('square-picker'));
    // The name now stands both in the header and in the open list; the last match is the list's
    // entry.
    fireEvent.press(view.getAllByText('青禾教育广场').at(-1)!);
    await tick(10);
    expect(backend.requestsTo('homedata')).toHaveLength(1);
  });
});

describe('home sections and entries', () => {
  it('shows four of five 1-yuan courses and hands all five to the more-courses screen', async () => {
    backend.on('homedata', home());
    // No 99-yuan courses, so the only "更多" link of an offer is the 1-yuan one.
    scriptSections(courses(5, 4), []);
    const view = await openHome();
    expect(view.getByText('1元课程')).toBeOnTheScreen();
    expect(view.queryByText('99元课程')).toBeNull();
    expect(view.getAllByLabelText(/^优惠课程/)).toHaveLength(4);
    fireEvent.press(view.getAllByText('更多')[0]);
    expect(view.currentRoute()).toEqual({
      name: 'cutClassList',
      params: { data: courses(5, 4), title: '1元课程' },
    });
  });

  // ENTRY_INTRO's positions 2, 0 and 1 in the answer's intros lead to types 3, 1 and 2.
  it.each([
    ['了解青禾', 'http://127.0.0.1:4000/intro/external.html?type=3'],
    ['优秀师资', 'http://127.0.0.1:4000/intro/external.html?type=1'],
    ['品牌优选', 'http://127.0.0.1:4000/intro/external.html?type=2'],
  ])('opens the intro page of "%s"', async (text, uri) => {
    backend.on('homedata', home());
    scriptSections();
    const view = await openHome();
    fireEvent.press(view.getByText(text));
    expect(view.currentRoute()).toEqual({ name: 'WebView', params: { title: text, uri } });
  });

  // Banner 1 has empty details and therefore opens the default address from the settings.
  it.each([
    [0, 'http://127.0.0.1:4000/media/details/2.html'],
    [1, settings.bannerUrl],
  ])('opens banner %i at its link, unchanged', async (index, uri) => {
    backend.on('homedata', home());
    scriptSections();
    const view = await openHome();
    fireEvent.press(view.getByTestId(`banner-${index}`));
    expect(view.currentRoute()).toEqual({ name: 'WebView', params: { uri, withoutRefresh: true } });
  });

  it.each([
    [
      'a refused home answer',
      () => backend.on('homedata', { status: false, message: '广场不存在' }),
      '广场不存在',
    ],
    ['a failed home request', () => backend.fail('homedata'), '获取主页数据出错了'],
    [
      'a failed 1-yuan request',
      () => (backend.on('homedata', home()), backend.fail('class1')),
      '获取一元课程数据出错了',
    ],
  ])('tells the parent about %s', async (_name, script, text) => {
    backend.on('class1', { status: true, data: [] });
    backend.on('class99', { status: true, data: [] });
    // Runs after the empty defaults above, so that the row's failure of class1 takes the place of
    // its default answer.
    script();
    const view = await openHome();
    expect(view.toasts).toContain(text);
  });

  it.each([
    [
      'refused',
      () => backend.once('homedata', { status: false, message: '广场不存在' }),
      '广场不存在',
    ],
    ['lost', () => backend.failOnce('homedata'), '网络不可用，请检查网络后重试'],
  ])('a home record %s at first says so, and "重试" brings it', async (_name, script, reason) => {
    scriptSections();
    // Sets up the first request only; the good answer on the next line is left for the retry.
    script();
    backend.on('homedata', home());
    const view = await openHome();
    expect(view.getByText('主页数据加载失败')).toBeOnTheScreen();
    // Accepts the reason being drawn more than once.
    expect(view.getAllByText(reason).length).toBeGreaterThan(0);
    fireEvent.press(view.getByText('重试'));
    await flush();
    expect(view.getByText('少儿钢琴启蒙班')).toBeOnTheScreen();
    expect(view.queryByText('主页数据加载失败')).toBeNull();
  });

  it('leaves an expired sign-in to its tab bar, which signs out once', async () => {
    backend.on('homedata', home());
    scriptSections();
    const view = await renderScreen(HomeScreen, { route: 'Home', user: { phone: '13800138000' } });
    await flush();
    // If the home screen acted on this event as well, a toast or a signed-out user would show up
    // below.
    act(() => void Pubsub.publish('loginOut'));
    await tick(10);
    expect(view.toasts).toEqual([]);
    expect(UserInfo.isLogin).toBe(true);
  });

  it('keeps its alert for when the home tab is in view, not while a page reopened above it shows', async () => {
    backend.on('homedata', home());
    scriptSections();
    // Starts on an empty screen with the home screen merely registered, so that the reset below is
    // what mounts it.
    const view = await renderScreen(() => null, { route: 'launch', screens: { Home: HomeScreen } });
    // A web page reopened at a course's address: the tabs are mounted beneath the course.
    act(() =>
      view.navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'Home' }, { name: 'courseDetail', params: { id: 2 } }],
        }),
      ),
    );
    await flush();
    // The covered home tab has mounted and loaded its data; only the alert is held back.
    expect(backend.requestsTo('homedata')).toHaveLength(1);
    expect(view.queryByTestId('home-alert-close')).toBeNull();
    expect(view.stores.AppInfo.needShowHomeAlert).toBe(true);
    // Going back gives the home tab its first focus, which opens the alert and uses up the flag.
    act(() => view.navigation.goBack());
    await flush();
    expect(view.getByTestId('home-alert-close')).toBeOnTheScreen();
    expect(view.stores.AppInfo.needShowHomeAlert).toBe(false);
  });

  it('shows its alert once per run, closed by its button', async () => {
    backend.on('homedata', home());
    scriptSections();
    const view = await openHome();
    // The flag is already spent while the alert is still open, not only once it is closed.
    expect(view.stores.AppInfo.needShowHomeAlert).toBe(false);
    fireEvent.press(view.getByTestId('home-alert-close'));
    expect(view.queryByTestId('home-alert-close')).toBeNull();
  });
});

describe('the answers kept from the last start', () => {
  const PARENT = { id: 7, phone: '13800138000' };
  const keptCourse = { cid: 9, name: '上次的书法班', coverUrl: '', marketType: 0, price: 900 };
  // The kept names differ from those the backend sends, so a test can tell which of the two is
  // drawn.
  const kept = (overrides: Partial<KeptHomeAnswers> = {}) =>
    keptAnswers({
      recommended: [keptCourse],
      oneYuan: courses(2, 4).map((course) => ({ ...course, name: `上次${course.name}` })),
      sale: { mode: 'end', target: T0 + HOUR, dis: '5' },
      ...overrides,
    });

  // The store outlives a single test, so it is emptied before each one and once more at the end.
  beforeEach(() => keptHome.drop());
  afterAll(() => keptHome.drop());

  const openSignedIn = () => renderScreen(HomeScreen, { route: 'Home', user: PARENT });

  it('draws them in the first frame with the sale standing still, then the fresh answers in their place', async () => {
    // Kept under the user's id and square 1, the square the screen opens with.
    keptHome.keep(PARENT.id, 1, kept());
    // Leaves the home request open until answer.answer() is called, so the kept record can be
    // watched meanwhile.
    const answer = backend.hold('homedata');
    scriptSections(courses(1, 4), []);
    const view = await openSignedIn();
    expect(view.getByText('上次的书法班')).toBeOnTheScreen();
    expect(view.getByText('距离抢课结束:')).toBeOnTheScreen();
    await flush();
    // The kept sale's clock does not run: the fresh answer starts it.
    await tick(2 * SECOND);
    expect(fields(view)).toEqual(['', '', '']);
    // The fresh 1-yuan answer replaced the kept one while the home answer is still held.
    expect(view.getByText('优惠课程1')).toBeOnTheScreen();
    expect(view.queryByText('上次优惠课程1')).toBeNull();
    await act(async () => answer.answer(home(running(T0 + HOUR))));
    await flush();
    expect(view.getByText('少儿钢琴启蒙班')).toBeOnTheScreen();
    expect(view.queryByText('上次的书法班')).toBeNull();
    // Two seconds have passed since the start: the fresh countdown counts from now.
    await tick(SECOND);
    // The sale ends an hour after T0 and three seconds have passed: 3597 s, or 59:57.
    expect(fields(view)).toEqual(['0', '59', '57']);
  });

  it('still shows them when the requests fail (no network), with the toasts and no failure face', async () => {
    keptHome.keep(PARENT.id, 1, kept());
    backend.fail('homedata').fail('class1').fail('class99');
    const view = await openSignedIn();
    await flush();
    expect(view.getByText('上次的书法班')).toBeOnTheScreen();
    expect(view.getByText('上次优惠课程1')).toBeOnTheScreen();
    // Kept content counts as something to show, so the failure is told by the toast alone.
    expect(view.queryByText('主页数据加载失败')).toBeNull();
    expect(view.toasts).toContain('获取主页数据出错了');
  });

  it('takes an empty fresh section answer as the end of the kept section', async () => {
    keptHome.keep(PARENT.id, 1, kept());
    backend.on('homedata', home());
    // An empty list is an answer, unlike a failed request, and so it replaces the kept courses.
    scriptSections([], []);
    const view = await openSignedIn();
    await flush();
    expect(view.queryByText('1元课程')).toBeNull();
    expect(view.queryByText('上次优惠课程1')).toBeNull();
  });

  it.each([
    ['another user', { user: 8, square: 1 }],
    ['another square', { user: PARENT.id, square: 2 }],
  ])('are not drawn for %s', async (_name, { user, square }) => {
    // The screen opens for user 7 at square 1; each row differs from that in one of the two.
    keptHome.keep(user, square, kept());
    backend.hold('homedata');
    scriptSections();
    const view = await openSignedIn();
    expect(view.queryByText('上次的书法班')).toBeNull();
  });

  it('keeps the fresh answers for the signed-in parent, as the next first frame draws them', async () => {
    backend.on('homedata', home(running(T0 + HOUR)));
    scriptSections(courses(1, 4), []);
    await openSignedIn();
    await flush();
    // The lists are kept just as the backend sent them, while the sale is kept as a mode, a target
    // time and the discount as text.
    expect(keptHome.read(PARENT.id)).toEqual({
      banners: home().data.banners,
      recommended: home().data.recommClass,
      intros: home().data.intros,
      oneYuan: courses(1, 4),
      ninetyNine: [],
      sale: { mode: 'end', target: T0 + HOUR, dis: '5' },
    });
  });

  it('keeps nothing for a guest', async () => {
    backend.on('homedata', home());
    scriptSections();
    await openHome();
    // The guest's visit loaded the same answers, yet the lookup without a user id finds nothing.
    expect(keptHome.read(null)).toBeNull();
  });
});
