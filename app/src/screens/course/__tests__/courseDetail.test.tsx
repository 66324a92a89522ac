/*
 * Renders the course detail screen on top of a scripted backend and checks what a parent sees and
 * which requests leave. A test first scripts or holds the "clazzDetails" answer, then renders,
 * then waits, because the screen asks as soon as it is mounted. Held answers let a test look at
 * the screen between question and answer, and land a reply after the screen has been left. The
 * second group drives the share panel and the customer-service connect, whose results come back as
 * toasts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Pubsub, UserInfo } from '@/core';
import { wechatLib } from '@/test/nativeSdks';
import { renderScreen, type RenderScreenOptions } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { askCourseDetailAhead } from '@/components/course/courseDetailAhead';

import { CourseDetailScreen } from '../CourseDetail';
import { aClass, detailAnswer, inDays } from '@/test/builders';
import { marketMoment } from '@/test/marketTime';

// Jest lifts these calls above the imports, so the factories must require what they need inside
// themselves. An imported name would not be ready yet.
jest.mock('expo-video', () => require('./videoPlayerFake').expoVideo);
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));

const backend = setupScriptedBackend();

const signedIn = { user: { phone: '13800138000' } };

/**
 * Returns once the single request has reached the backend, which may be before the answer is
 * drawn, so callers wait for their own text. The default applies only when options is left out: an
 * object without a user opens the course as a guest, which is why callers that pass params spread
 * signedIn too.
 */
async function openCourse(
  answer: unknown,
  options: Pick<RenderScreenOptions, 'user' | 'below'> & { params?: object } = signedIn,
) {
  backend.on('clazzDetails', answer as Record<string, unknown>);
  // Caller params are spread last and win: { marketType: 2 } gives id 7 with market type 2.
  const view = await renderScreen(CourseDetailScreen, {
    route: 'courseDetail',
    params: { id: 7, marketType: 0, ...options.params },
    user: options.user,
    below: options.below,
  });
  await waitFor(() => expect(backend.requestsTo('clazzDetails')).toHaveLength(1));
  return view;
}

/**
 * A function rather than a stored element, so that each call looks in the tree as it stands after
 * the latest render.
 */
const action = () => screen.getByTestId('courseDetail.action');
const panel = () => within(screen.getByTestId('classPanel'));

describe('course detail', () => {
  it('asks for the course of the route in the current square', async () => {
    await openCourse(detailAnswer());
    // The backend records parameters as text, so the route's 7 and 0 are compared as '7' and '0'.
    // Comparing the whole list also proves that one request was sent.
    expect(backend.paramsOf('clazzDetails')).toEqual([
      { id: '7', pageSize: '2', marketType: '0', eid: '1' },
    ]);
  });

  it('publishes "showLoading" before it asks for the course, once', async () => {
    // The spy still calls the real publish, so subscribers go on working while the topics are
    // recorded.
    const publish = jest.spyOn(Pubsub, 'publish');
    const publishedBefore: string[][] = [];
    // The topics are copied at the moment the request arrives. Reading the spy after the render
    // could not tell whether "showLoading" came before or after the request.
    backend.on('clazzDetails', () => {
      publishedBefore.push(publish.mock.calls.map(([topic]) => topic));
      return detailAnswer();
    });
    await renderScreen(CourseDetailScreen, {
      route: 'courseDetail',
      params: { id: 7, marketType: 0 },
    });
    await waitFor(() => expect(publishedBefore).toHaveLength(1));
    expect(publishedBefore[0].filter((topic) => topic === 'showLoading')).toHaveLength(1);
    // The spy sits on the shared Pubsub object and would stay in place for the tests that follow.
    publish.mockRestore();
  });

  // The button's rule is tabled on actionButtonState; these rows check that the screen hands it
  // the upcoming classes and the current one.
  it.each([
    ['every class has started', [aClass({ giveDate: inDays(-3) })], '暂未开班', false],
    ['enrolment is stopped', [aClass({ remNum: 3, setting: '报名已截止' })], '停止招生', false],
    ['the class is open', [aClass()], '立即报名', true],
  ])('when %s the action button reads its state', async (_, grades, text, enabled) => {
    // In the second row three places are left, yet the button reads "停止招生": the setting outweighs
    // the number of free places.
    await openCourse(detailAnswer({ grades }));
    await waitFor(() => expect(action()).toHaveTextContent(text));
    expect(action()).toHaveProp('accessibilityState', { disabled: !enabled });
  });

  it('shows "暂未开班" in the class section when every class has started', async () => {
    await openCourse(detailAnswer({ grades: [aClass({ giveDate: inDays(-1) })] }));
    // Two matches are expected because the action button carries the same words as the class
    // section. A single match would mean that one of them is missing.
    await waitFor(() => expect(screen.getAllByText('暂未开班')).toHaveLength(2));
  });

  it.each([
    [
      'a refusal with a message',
      () => backend.once('clazzDetails', { status: false, message: '课程已下架' }),
      '课程已下架',
    ],
    [
      'a refusal without a message',
      () => backend.once('clazzDetails', { status: false }),
      '获取信息失败',
    ],
    ['a lost request', () => backend.failOnce('clazzDetails'), '网络不可用，请检查网络后重试'],
  ])(
    'after %s: the toast, what failed and "重试", and no made-up course',
    async (_, script, text) => {
      // The row queues a one-time answer for the first request, and the next line sets the lasting
      // one that the retry gets. The rows hold functions so that the scripting runs inside the
      // test and not while the table is being built.
      script();
      backend.on('clazzDetails', detailAnswer({ grades: [aClass()] }));
      const view = await renderScreen(CourseDetailScreen, {
        route: 'courseDetail',
        params: { id: 7, marketType: 0 },
        ...signedIn,
      });
      // Comparing the whole list means a second toast for the same failure would fail the test.
      await waitFor(() => expect(view.toasts).toEqual([text]));
      expect(screen.getAllByText('课程信息加载失败').length).toBeGreaterThan(0);
      // These are the texts a loaded course shows when it lacks reviews or classes. After a
      // failure nothing is known about the course, so showing them would state something no answer
      // has said. The anchored patterns match a whole text only.
      for (const madeUp of [/好评率/, /^暂无数据$/, /^尚未开课$/, /^暂未开班$/]) {
        expect(screen.queryAllByText(madeUp)).toHaveLength(0);
      }
      expect(action()).toHaveProp('accessibilityState', { disabled: true });

      // The retry text may stand in more than one place, so the first one is pressed.
      fireEvent.press(screen.getAllByText('重试')[0]);
      await waitFor(() => expect(action()).toHaveTextContent('立即报名'));
      // One request from opening the screen and one from the retry.
      expect(backend.requestsTo('clazzDetails')).toHaveLength(2);
      expect(screen.queryAllByText('课程信息加载失败')).toHaveLength(0);
    },
  );

  /** The faces of a class panel, a price and a name that no answer has filled. */
  const emptyFaces = () =>
    [/^课时数：课时$/, /^剩余名额：0$/, /^价格:/, /^开班信息/].filter(
      (text) => screen.queryAllByText(text).length > 0,
    );

  it('shows a quiet loading face, not an empty class panel, until the course arrives', async () => {
    // Holding keeps the request open: gate.arrived resolves when the request reaches the backend,
    // and gate.answer lets the reply go. Between the two the screen is certain to be still
    // loading.
    const gate = backend.hold('clazzDetails');
    await renderScreen(CourseDetailScreen, {
      route: 'courseDetail',
      params: { id: 7, marketType: 0 },
      ...signedIn,
    });
    await gate.arrived;
    expect(screen.getByTestId('coursePlaceholder')).toBeOnTheScreen();
    expect(screen.getByText('课程')).toBeOnTheScreen();
    expect(emptyFaces()).toEqual([]);
    // No class state is known yet: the action button says nothing and cannot be pressed.
    expect(action()).toHaveTextContent(/^$/);
    expect(action()).toHaveProp('accessibilityState', { disabled: true });
    // The async act lets the promise work behind the answer and the renders it causes finish
    // before the next check.
    await act(async () => gate.answer(detailAnswer({ grades: [aClass()] })));
    await waitFor(() => expect(panel().getByText('课时数：12课时')).toBeOnTheScreen());
    expect(screen.queryByTestId('coursePlaceholder')).toBeNull();
    expect(action()).toHaveTextContent('立即报名');
  });

  it("draws the tapped cell's cover, name and price at once, then the course's own", async () => {
    // The hold is set before rendering, so whatever is drawn before gate.answer can come from the
    // preview alone.
    const gate = backend.hold('clazzDetails');
    const preview = {
      name: '少儿围棋',
      cover: 'http://127.0.0.1:4000/media/covers/7.svg',
      prices: { marketType: 2, oldPrice: 200, cardPrice: 180 },
    };
    await renderScreen(CourseDetailScreen, {
      route: 'courseDetail',
      params: { id: 7, marketType: 2, preview },
      ...signedIn,
    });
    // Before any answer: the cell's texts where the course's will stand, no class panel.
    expect(screen.getByText('少儿围棋')).toBeOnTheScreen();
    // From the preview prices, market type 2 takes the label "会员价:", the cardPrice 180 as the main
    // amount and the oldPrice 200 as "￥200".
    for (const text of ['会员价:', '180', '￥200'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('coursePreview.cover')).toHaveProp('source', { uri: preview.cover });
    // A preview knows no classes, so the panel stays away and the button stays disabled even
    // though name and price are already drawn.
    expect(screen.queryByTestId('classPanel')).toBeNull();
    expect(action()).toHaveProp('accessibilityState', { disabled: true });
    await gate.arrived;
    await act(async () =>
      gate.answer(detailAnswer({ name: '少儿围棋（春季）', marketType: 2, grades: [aClass()] })),
    );
    await waitFor(() => expect(screen.getByText('少儿围棋（春季）')).toBeOnTheScreen());
    // A plain string matches a whole text, so "少儿围棋（春季）" does not count here. Finding nothing
    // proves that the preview's name has been replaced.
    expect(screen.queryByText('少儿围棋')).toBeNull();
    expect(screen.queryByTestId('coursePreview.media')).toBeNull();
    expect(panel().getByText('课时数：12课时')).toBeOnTheScreen();
  });

  it('takes the answer asked for at the press instead of asking again', async () => {
    backend.on('clazzDetails', detailAnswer({ name: '按下时已问' }));
    // The id, market type and eid are the same three values the screen sends for this route. That
    // match is what lets the screen take over the earlier request.
    await act(async () => askCourseDetailAhead({ id: 7, marketType: 0, eid: 1 }));
    await renderScreen(CourseDetailScreen, {
      route: 'courseDetail',
      params: { id: 7, marketType: 0 },
      ...signedIn,
    });
    expect(await screen.findByText('按下时已问')).toBeOnTheScreen();
    // The count covers the request made ahead as well as the screen's own, so one means that the
    // screen sent none.
    expect(backend.requestsTo('clazzDetails')).toHaveLength(1);
  });

  it.each([
    ['refused', () => backend.on('clazzDetails', { status: false, message: '课程已下架' })],
    ['lost', () => backend.fail('clazzDetails', 'timeout')],
  ])('shows the page without an empty class panel when the course is %s', async (_, script) => {
    // Unlike the one-time failures above, these answers last, so the page is seen in its settled
    // failed state.
    script();
    const view = await renderScreen(CourseDetailScreen, {
      route: 'courseDetail',
      params: { id: 7, marketType: 0 },
      ...signedIn,
    });
    // The toast marks the point where the failure has been handled. Checking for absent elements
    // sooner could pass merely because the answer had not landed.
    await waitFor(() => expect(view.toasts).toHaveLength(1));
    expect(screen.queryByTestId('coursePlaceholder')).toBeNull();
    expect(screen.getByTestId('coursePage')).toBeOnTheScreen();
    expect(screen.queryByTestId('classPanel')).toBeNull();
    expect(emptyFaces()).toEqual([]);
  });

  it('offers "登录报名" to a guest, which leaves only the login screen', async () => {
    // Naming user as undefined still replaces the signedIn default, because the default fills in
    // for a missing argument and not for a missing field.
    const view = await openCourse(detailAnswer({ grades: [] }), { user: undefined });
    expect(action()).toHaveTextContent('登录报名');
    fireEvent.press(action());
    // The whole stack is compared: the course must not remain underneath, where going back could
    // reach it.
    await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
  });

  it('follows the sign-in state as the store changes', async () => {
    await openCourse(detailAnswer());
    await waitFor(() => expect(action()).toHaveTextContent('立即报名'));
    // Signing out happens in the store alone, with no new render call and no new answer. The next
    // line reads the button without waiting, so the screen has to be subscribed to the store.
    act(() => UserInfo.loginOutAction());
    expect(action()).toHaveTextContent('登录报名');
  });

  it('keeps only upcoming classes, in server order, the first one current', async () => {
    // Of the five classes, gid 1 has started, gid 3 has no date and gid 5 has a date that cannot
    // be read, so gid 2 and gid 4 remain. Chips are numbered after the filtering: gid 2 becomes
    // classChip0 and gid 4 becomes classChip1.
    await openCourse(
      detailAnswer({
        grades: [
          aClass({ gid: 1, gradeName: '已开课班', giveDate: inDays(-2) }),
          aClass({ gid: 2, gradeName: '周六班', teacherName: '陈老师', remNum: 8 }),
          aClass({ gid: 3, gradeName: '无日期班', giveDate: undefined }),
          aClass({ gid: 4, gradeName: '周日班', teacherName: '林老师', remNum: 0 }),
          aClass({ gid: 5, gradeName: '文字日期班', giveDate: 'soon' }),
        ],
      }),
    );
    await waitFor(() => expect(screen.getByTestId('classChip0')).toHaveTextContent('周六班'));
    expect(screen.getByTestId('classChip1')).toHaveTextContent('周日班');
    expect(screen.queryByTestId('classChip2')).toBeNull();
    expect(screen.queryByText('已开课班')).toBeNull();
    // No chip has been pressed yet, so the panel shows the first class that was kept and not the
    // first one the server sent.
    expect(panel().getByText('上课老师：陈老师')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('classChip1'));
    expect(panel().getByText('上课老师：林老师')).toBeOnTheScreen();
    expect(panel().getByText('剩余名额：0')).toBeOnTheScreen();
    // The chosen class is the one the button judges.
    expect(action()).toHaveTextContent('该班学生已满');
  });

  it('shows the class panel rows', async () => {
    // A fixed moment lets the printed date be written out in full. The month counts from one: 3 is
    // printed as 03.
    const giveDate = marketMoment(2031, 3, 8, 9, 0);
    await openCourse(detailAnswer({ grades: [aClass({ giveDate })] }));
    await waitFor(() => expect(panel().getByText('开课时间：2031-03-08')).toBeOnTheScreen());
    for (const text of [
      '上课时间：每周六 09:00-10:30',
      '课时数：12课时',
      '计划名额：20',
      '剩余名额：8',
      '地址：文三路 199 号',
    ]) {
      expect(panel().getByText(text)).toBeOnTheScreen();
    }
  });

  // The text's rule is tabled on favorableRateText.
  it.each([
    [0.5, '好评率：50.00%'],
    [undefined, '好评率：100.00%'],
  ])('writes a favorableRate of %p as "%s"', async (favorableRate, text) => {
    await openCourse(detailAnswer({ favorableRate }));
    // The text is awaited because openCourse may return before the answer has been drawn.
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows "暂无数据" on the course and review pages when there are no reviews', async () => {
    await openCourse(detailAnswer({ commons: [] }));
    // The search is limited to one page at a time, since the same words are expected on both and a
    // search of the whole screen could not tell them apart.
    await waitFor(() =>
      expect(within(screen.getByTestId('coursePage')).getByText('暂无数据')).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('courseDetail.page2'));
    await waitFor(() =>
      expect(within(screen.getByTestId('reviewsPage')).getByText('暂无数据')).toBeOnTheScreen(),
    );
  });

  it('shows the latest reviews and opens all reviews of the course', async () => {
    const view = await openCourse(
      detailAnswer({ commons: [{ userName: '王**家长', start: 5, content: '很好', ctim: 1 }] }),
    );
    // The review may be drawn on the course page and on the review page, so one or more matches
    // are accepted.
    expect(await screen.findAllByText('很好')).not.toHaveLength(0);
    fireEvent.press(screen.getByText('全部评价'));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'allComment', params: { cid: 7 } }),
    );
  });

  // Types 0 and 4 give the plain price 200, while 1, 2 and 3 give 170, 180 and 120 beside the
  // struck original. Type 9 has no wording of its own here and reads like type 3. With is199 set,
  // type 2 falls back to the plain 200 instead of 180.
  it.each([
    [0, undefined, ['价格:', '￥', '200']],
    [4, undefined, ['价格:', '￥', '200']],
    [1, undefined, ['限时会员价:', '170', '原价:', '￥200']],
    [2, undefined, ['会员价:', '180', '原价:', '￥200']],
    [3, undefined, ['限时抢购价:', '120', '原价:', '￥200']],
    [9, undefined, ['限时抢购价:', '120']],
    [2, true, ['价格:', '200']],
  ])('prices market type %p (is199 %p)', async (marketType, is199, texts) => {
    await openCourse(detailAnswer({ marketType }), { ...signedIn, params: { is199 } });
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('sharing and consulting', () => {
  // The mock is taken once for the whole group, so the call counts below hold only if its calls
  // are cleared between tests.
  const share = wechatLib.module.shareMiniProgram;

  // Waits for the course name before opening the panel, because the card is built from the
  // course's own title and cover. Market type 2 is chosen so that a value other than the default 0
  // shows up in the shared path.
  async function shareCourse() {
    await openCourse(detailAnswer(), { ...signedIn, params: { marketType: 2 } });
    await screen.findByText('创意美术启蒙班');
    fireEvent.press(screen.getByTestId('courseDetail.more'));
    fireEvent.press(screen.getByText('分享到微信'));
  }

  it.each([
    { name: 'WeChat answers errCode 0', script: () => undefined, text: '分享成功', sent: 1 },
    {
      name: 'WeChat answers another code',
      script: () => wechatLib.answer('SendMessageToWX.Resp', { errCode: -2 }),
      text: '分享失败',
      sent: 1,
    },
    {
      name: 'WeChat is not installed',
      // With WeChat absent the share call must not be made at all, hence sent is 0 although the
      // toast is the same as for a refused share.
      script: () => wechatLib.setInstalled(false),
      text: '分享失败',
      sent: 0,
    },
  ])('shares a mini-program card; when $name it toasts $text', async ({ script, text, sent }) => {
    script();
    await shareCourse();
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    // The count is read after the toast, when the attempt has run its course.
    expect(share).toHaveBeenCalledTimes(sent);
    // With sent at 0 there is no first call whose arguments could be compared.
    if (sent) {
      expect(share.mock.calls[0]?.[0]).toMatchObject({
        title: '创意美术启蒙班',
        description: '快来抢课吧',
        path: 'pages/detail/detail?id=7&eid=1&marketType=2',
        thumbImageUrl: 'http://127.0.0.1:4000/media/covers/7.svg',
      });
    }
    // The panel closes whatever the outcome, failures included.
    expect(screen.queryByText('分享到微信')).toBeNull();
  });

  it('closes the share panel on "取消" and on a tap outside, without sharing', async () => {
    await openCourse(detailAnswer());
    fireEvent.press(screen.getByTestId('courseDetail.more'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('分享到微信')).toBeNull();
    fireEvent.press(screen.getByTestId('courseDetail.more'));
    fireEvent.press(screen.getByTestId('sharePanel.backdrop'));
    expect(screen.queryByText('分享到微信')).toBeNull();
    expect(share).not.toHaveBeenCalled();
  });

  it('toasts when the customer-service connect fails', async () => {
    const view = await openCourse(detailAnswer());
    // Set after the course has opened, since the connect is asked for by the press below.
    backend.fail('getregRong');
    fireEvent.press(screen.getByText('学习咨询'));
    await waitFor(() => expect(view.toasts).toContain('连接客服失败，请重试'));
  });

  // The answer lands after the parent went back: the screen they are on now gets no toast.
  it.each([
    {
      name: 'WeChat answers a share',
      // Silencing stops the automatic reply, so the share stays unanswered until land sends one.
      // Nothing needs to be handed over, and land ignores the value this returns.
      start: () => {
        wechatLib.silence('SendMessageToWX.Resp');
        fireEvent.press(screen.getByTestId('courseDetail.more'));
        fireEvent.press(screen.getByText('分享到微信'));
        return waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      },
      // Code -2 is the one that toasts "分享失败" while the course is open, so silence here comes from
      // having left the screen.
      land: () =>
        DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode: -2 }),
    },
    {
      name: 'the customer-service connect fails',
      // Waits for the request to be out before the test goes back. The gate is returned so that
      // land can fail that same request later.
      start: async () => {
        const gate = backend.hold('getregRong');
        fireEvent.press(screen.getByText('学习咨询'));
        await waitFor(() => expect(backend.requestsTo('getregRong')).toHaveLength(1));
        return gate;
      },
      land: (gate: unknown) => (gate as { fail(): void }).fail(),
    },
  ])('says nothing when $name after the course was closed', async ({ start, land }) => {
    // A screen is placed below the course, otherwise goBack would have nowhere to lead.
    const view = await openCourse(detailAnswer(), { ...signedIn, below: ['Home'] });
    await screen.findByText('创意美术启蒙班');
    const pending = await start();
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    await act(async () => {
      land(pending);
    });
    // One more empty round lets late promise work finish. Without it a toast that came a moment
    // later would be missed and the check below would pass wrongly.
    await act(async () => {});
    expect(view.toasts).toEqual([]);
  });
});
