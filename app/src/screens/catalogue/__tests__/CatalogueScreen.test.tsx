/*
 * Drives the course catalogue screen against a scripted backend and checks both what it draws and
 * which requests it sends. A case scripts the answers to findSubject and findClazz, renders the
 * screen, then acts on it by presses, list events or navigation, with `flush` in between so that
 * answers and rows are in place before the next assertion. The recorded requests are often
 * compared in order, so the cases also fix when a subject's list is made, not just what it shows.
 */
import { Children } from 'react';

import { act, fireEvent } from '@testing-library/react-native';

import { emitListEvent } from '@/components/lists';
import { SquareInfo } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend, type ScriptedRequest } from '@/test/scriptedBackend';

import { askCatalogueAhead } from '../catalogueAhead';
import { CatalogueScreen } from '../CatalogueScreen';

/**
 * Request counts below are exact, so they rely on a case starting with no recorded requests.
 */
const backend = setupScriptedBackend();

/** Lets answers arrive and the lists finish their batched rendering (50 ms batches). */
async function flush() {
  // An answer can cause a render that sends a further request, so a single turn of the event loop
  // is not enough. Running each turn inside `act` applies the state updates before the next one
  // starts.
  for (let i = 0; i < 6; i += 1) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  // Longer than one 50 ms batch, so rows scheduled by the last answer are drawn too.
  await act(() => new Promise<void>((r) => setTimeout(r, 60)));
}

/**
 * The name is built from the id, so a case can find a given course by its text, such as 课程2 for id
 * 2.
 */
const course = (id: number) => ({
  id,
  name: `课程${id}`,
  coverurl: '',
  orgid: 7,
  marketType: 3,
  oldPrice: 200,
  rushPrice: 120,
});

/** `total` courses served 20 a page, as the backend pages them. */
function catalogue(total: number) {
  // The answer is computed from the request, so one script serves whichever page is asked for.
  return (request: ScriptedRequest) => {
    // Parameters are recorded as strings, so they are turned into numbers before the slice bounds
    // are worked out.
    const page = Number(request.params.pageNo);
    const size = Number(request.params.pageSize);
    // With 41 courses and 20 a page, page 3 slices from 40 to 60 and holds course 41 alone; page 4
    // would be empty. With a total of 0 even page 1 is empty.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice(
      (page - 1) * size,
      page * size,
    );
    return { status: true, data: { result: ids.map(course), total, pageSize: size } };
  };
}

/**
 * Script findClazz before calling this, because the first page is requested as soon as the screen
 * is rendered. Cases that need a held, refused or lost findSubject render the screen themselves,
 * since this sets an accepted answer.
 */
async function openCatalogue(subjects: { id: number; name: string; orgid?: number }[] = []) {
  backend.on('findSubject', { status: true, data: subjects });
  const view = await renderScreen(CatalogueScreen, { route: 'course' });
  await flush();
  return view;
}

/**
 * Page numbers in the order they were sent, with all subjects mixed together, so it suits cases
 * that show "全部" alone.
 */
const pagesAsked = () => backend.paramsOf('findClazz').map((p) => Number(p.pageNo));

describe('course catalogue', () => {
  it('takes the subjects and the first page the tab press asked for, without asking again', async () => {
    backend.on('findClazz', catalogue(3));
    backend.on('findSubject', { status: true, data: [{ id: 11, name: '美术' }] });
    // Stands for the tab press. It uses the current square, the one the screen will look up; an
    // ask for another square would not be taken.
    await act(async () => askCatalogueAhead(SquareInfo.squareId));
    const view = await renderScreen(CatalogueScreen, { route: 'course' });
    await flush();
    expect(view.getByText('美术')).toBeOnTheScreen();
    expect(view.getByText('课程1')).toBeOnTheScreen();
    expect(backend.paramsOf('findSubject')).toHaveLength(1);
    // One first page of "全部"; the other request is the neighbouring subject's.
    expect(backend.paramsOf('findClazz').filter((p) => p.subId === '')).toHaveLength(1);
  });

  it('puts "全部" before the subjects and loads the list shown and its neighbour', async () => {
    backend.on('findClazz', catalogue(3));
    const view = await openCatalogue([
      { id: 11, name: '美术', orgid: 3 },
      { id: 12, name: '音乐', orgid: 4 },
    ]);
    expect(view.getAllByRole('tab')).toHaveLength(3);
    expect(view.getByText('全部')).toBeOnTheScreen();
    expect(view.getByText('美术')).toBeOnTheScreen();
    expect(backend.paramsOf('findSubject')).toEqual([{ eid: '1' }]);
    // Only "全部" and the subject next to it are asked for; 音乐, two pages away, is not. A subject's
    // orgid is not sent, only its id and the square.
    expect(backend.paramsOf('findClazz')).toEqual([
      { pageNo: '1', subId: '', eid: '1', pageSize: '20' },
      { pageNo: '1', subId: '11', eid: '1', pageSize: '20' },
    ]);
  });

  it('asks for the first page of "全部" together with the subjects, and only once', async () => {
    // The subjects stay unanswered until `answer` is called, which shows that the first page does
    // not wait for them.
    const subjects = backend.hold('findSubject');
    backend.on('findClazz', catalogue(3));
    const view = await renderScreen(CatalogueScreen, { route: 'course' });
    await flush();
    expect(backend.paramsOf('findClazz')).toEqual([
      { pageNo: '1', subId: '', eid: '1', pageSize: '20' },
    ]);
    subjects.answer({ status: true, data: [] });
    await flush();
    expect(view.getByLabelText('课程1')).toBeOnTheScreen();
    // The list is drawn only after the subjects come, and then takes the answer already asked for
    // instead of sending its own request.
    expect(backend.requestsTo('findClazz')).toHaveLength(1);
  });

  it("makes the neighbour's list only once the list shown has drawn its rows", async () => {
    // The hold catches the first findClazz request, that of "全部"; the script on the next line
    // answers the later ones.
    const first = backend.hold('findClazz');
    backend.on('findClazz', catalogue(3));
    const view = await openCatalogue([{ id: 11, name: '美术' }]);
    expect(backend.paramsOf('findClazz').map((p) => p.subId)).toEqual(['']);
    // The held request is answered from its own recorded parameters, so page 1 of 3 courses gives
    // ids 1 to 3.
    first.answer(catalogue(3)(backend.requestsTo('findClazz')[0]));
    await flush();
    expect(view.getByLabelText('课程1')).toBeOnTheScreen();
    expect(backend.paramsOf('findClazz').map((p) => p.subId)).toEqual(['', '11']);
  });

  it("makes a subject's list when its page or a neighbour's is first shown, and keeps it", async () => {
    backend.on('findClazz', catalogue(3));
    const view = await openCatalogue([
      { id: 11, name: '美术' },
      { id: 12, name: '音乐' },
      { id: 13, name: '舞蹈' },
      { id: 14, name: '书法' },
    ]);
    const subjectsAsked = () => backend.paramsOf('findClazz').map((p) => p.subId);
    expect(subjectsAsked()).toEqual(['', '11']);
    // 音乐 is the third page, so its list and those of its neighbours 美术 and 舞蹈 are needed. 美术
    // already has one, which leaves 12 and 13 as the new requests; 书法 is still too far away.
    fireEvent.press(view.getByRole('tab', { name: '音乐' }));
    await flush();
    expect(subjectsAsked()).toEqual(['', '11', '12', '13']);
    fireEvent.press(view.getByRole('tab', { name: '全部' }));
    await flush();
    // Going back shows the list that was kept, so nothing is added.
    expect(subjectsAsked()).toEqual(['', '11', '12', '13']);
    expect(view.getByLabelText('课程1')).toBeOnTheScreen();
  });

  it('with no subjects shows "全部" alone, listing every course', async () => {
    backend.on('findClazz', catalogue(3));
    const view = await openCatalogue([]);
    expect(view.getAllByRole('tab')).toHaveLength(1);
    expect(backend.paramsOf('findClazz')).toEqual([
      { pageNo: '1', subId: '', eid: '1', pageSize: '20' },
    ]);
    // The three courses share the same rush price, so three matches mean that three cells were
    // drawn.
    expect(view.getAllByText('限时抢购价￥120')).toHaveLength(3);
  });

  it('pages 41 courses as 3 pages and asks for nothing after page 3', async () => {
    backend.on('findClazz', catalogue(41));
    const view = await openCatalogue([]);
    // 41 courses fill two pages of 20 and one page of 1. The first two load-mores fetch pages 2
    // and 3, and the last two must send nothing.
    for (let i = 0; i < 4; i += 1) {
      act(() => emitListEvent('onLoadMore'));
      await flush();
    }
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(view.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('asks for no second page of an empty catalogue', async () => {
    backend.on('findClazz', catalogue(0));
    const view = await openCatalogue([]);
    // A list with no rows can still report that its end was reached, so the total of 0 has to stop
    // the request.
    act(() => emitListEvent('onLoadMore'));
    await flush();
    expect(pagesAsked()).toEqual([1]);
    expect(view.queryByText(/课程\d/)).toBeNull();
  });

  it('takes a load-more in the list shown only, and a pull in every list made', async () => {
    backend.on('findClazz', catalogue(41));
    const view = await openCatalogue([{ id: 11, name: '美术' }]);
    act(() => emitListEvent('onLoadMore'));
    await flush();
    fireEvent.press(view.getByRole('tab', { name: '美术' }));
    await flush();
    act(() => emitListEvent('onLoadMore'));
    await flush();
    act(() => emitListEvent('onRefresh'));
    await flush();
    // The first load-more reaches "全部" alone (:2) and the second 美术 alone (11:2), although both
    // lists exist by then. The pull makes both start again from page 1.
    expect(backend.paramsOf('findClazz').map((p) => `${p.subId}:${p.pageNo}`)).toEqual([
      ':1',
      '11:1',
      ':2',
      '11:2',
      ':1',
      '11:1',
    ]);
  });

  it('keeps the courses shown when a page fails, and says why', async () => {
    // `once` serves page 1 and is then used up, so the load-more for page 2 meets the failure.
    backend.once('findClazz', catalogue(41));
    backend.fail('findClazz');
    const view = await openCatalogue([]);
    act(() => emitListEvent('onLoadMore'));
    await flush();
    expect(view.toasts).toEqual(['网络不可用，请检查网络后重试']);
    expect(view.getByLabelText('课程1')).toBeOnTheScreen();
  });

  it.each([
    ['its own message', { status: false, message: '科目已下架' }, '科目已下架'],
    ['"获取信息失败" without one', { status: false }, '获取信息失败'],
  ])('shows a refused page with %s and keeps the courses shown', async (_n, answer, text) => {
    backend.once('findClazz', catalogue(41));
    // Page 1 was accepted by the script above; this refusal is what page 2 gets.
    backend.on('findClazz', answer);
    const view = await openCatalogue([]);
    act(() => emitListEvent('onLoadMore'));
    await flush();
    expect(view.toasts).toEqual([text]);
    expect(view.getByLabelText('课程1')).toBeOnTheScreen();
    // The loading text must go after a refusal too, or the list would seem to be still waiting.
    expect(view.queryByText('正在加载...')).toBeNull();
  });

  it('opens course detail with the course id, institution, market type and the cell shown', async () => {
    backend.on('findClazz', catalogue(3));
    const view = await openCatalogue([]);
    fireEvent.press(view.getByLabelText('课程2'));
    // The preview carries the name, cover and prices of the cell pressed, next to the ids that
    // identify the course.
    expect(view.currentRoute()).toEqual({
      name: 'courseDetail',
      params: {
        id: 2,
        orgid: 7,
        marketType: 3,
        preview: {
          name: '课程2',
          cover: '',
          prices: { marketType: 3, oldPrice: 200, rushPrice: 120 },
        },
      },
    });
    // Lets work started by the navigation finish inside the case instead of after it.
    await flush();
  });

  it.each([
    ['its own message', { status: false, message: '广场已关闭' }, '广场已关闭'],
    ['"获取信息失败" without one', { status: false }, '获取信息失败'],
  ])('shows a refused subject answer with %s, what failed and "重试"', async (_n, answer, text) => {
    backend.once('findSubject', answer);
    backend.on('findClazz', catalogue(3));
    const view = await renderScreen(CatalogueScreen, { route: 'course' });
    await flush();
    expect(view.toasts).toEqual([text]);
    expect(view.getByText('课程分类加载失败')).toBeOnTheScreen();
    expect(view.queryByText('全部')).toBeNull();
    // The first page was asked for and answered along with the subjects, but with the subjects
    // refused there is no list to draw it.
    expect(view.queryByLabelText('课程1')).toBeNull();
    // The new script must be in place before the press, because "重试" sends its request at once.
    backend.on('findSubject', { status: true, data: [] });
    fireEvent.press(view.getByText('重试'));
    await flush();
    expect(view.getByLabelText('课程1')).toBeOnTheScreen();
    expect(view.queryByText('课程分类加载失败')).toBeNull();
  });

  it('a lost subject answer shows what failed, and "重试" brings the catalogue', async () => {
    // Here no answer comes at all, unlike a refusal, so the reason shown is the network message
    // and not one from the backend.
    backend.failOnce('findSubject');
    backend.on('findClazz', catalogue(3));
    const view = await renderScreen(CatalogueScreen, { route: 'course' });
    await flush();
    expect(view.getByText('课程分类加载失败')).toBeOnTheScreen();
    expect(view.getByText('网络不可用，请检查网络后重试')).toBeOnTheScreen();
    backend.on('findSubject', { status: true, data: [] });
    fireEvent.press(view.getByText('重试'));
    await flush();
    expect(view.getByLabelText('课程1')).toBeOnTheScreen();
  });

  it('a list whose first page failed says so, and asks again when shown again or on "重试"', async () => {
    backend.fail('findClazz');
    const view = await openCatalogue([]);
    expect(view.getByText('课程加载失败')).toBeOnTheScreen();
    // A failed list does not repeat its request by itself; it waits to be shown again or for "重试".
    expect(backend.requestsTo('findClazz')).toHaveLength(1);

    // The parent goes to another tab and comes back once the backend is there again.
    backend.on('findClazz', catalogue(3));
    act(() => view.navigation.navigate('myOrder'));
    await flush();
    act(() => view.navigation.goBack());
    await flush();
    // Coming back sends exactly one more request, for the page that had failed.
    expect(backend.requestsTo('findClazz')).toHaveLength(2);
    expect(view.getByLabelText('课程1')).toBeOnTheScreen();
    expect(view.queryByText('课程加载失败')).toBeNull();
  });

  it('"重试" on a failed list asks for its first page again', async () => {
    // Only the first request is refused, so the press on "重试" gets the three courses.
    backend.once('findClazz', { status: false, message: '科目已下架' });
    backend.on('findClazz', catalogue(3));
    const view = await openCatalogue([]);
    expect(view.getByText('课程加载失败')).toBeOnTheScreen();
    // The toast, and the reason under what failed.
    expect(view.getAllByText('科目已下架')).toHaveLength(2);
    fireEvent.press(view.getByText('重试'));
    await flush();
    expect(view.getByLabelText('课程1')).toBeOnTheScreen();
  });

  it('stays with the square it was created for', async () => {
    backend.on('findClazz', catalogue(3));
    await openCatalogue([]);
    // The screen took its square when it was created. Had it followed the change, a second request
    // for the subjects or the courses would be counted below.
    act(() => SquareInfo.changeSquare(2, '青禾滨江广场'));
    await flush();
    expect(backend.requestsTo('findSubject')).toHaveLength(1);
    expect(backend.requestsTo('findClazz')).toHaveLength(1);
  });

  it('makes a chosen subject active', async () => {
    backend.on('findClazz', catalogue(3));
    const view = await openCatalogue([{ id: 11, name: '美术' }]);
    fireEvent.press(view.getByRole('tab', { name: '美术' }));
    // There is no `flush` before this, so the tab has to become selected with the press itself,
    // not when the subject's courses arrive.
    expect(view.getByRole('tab', { name: '美术' })).toBeSelected();
    expect(view.getByRole('tab', { name: '全部' })).not.toBeSelected();
  });

  it('holds a page per subject once drawn, so a swipe to the last makes its subject active', async () => {
    backend.on('findClazz', catalogue(3));
    const view = await openCatalogue([
      { id: 11, name: '美术' },
      { id: 12, name: '音乐' },
    ]);
    // The pager is looked up by its native view name; the cast is needed because the query's type
    // expects a component.
    const pager = view.UNSAFE_getByType('RNCViewPager' as never);
    // "全部" and two subjects make three pages, including the page whose list has not been made yet.
    expect(Children.count(pager.props.children)).toBe(3);
    // Positions count from 0 with "全部" first, so 2 is 音乐.
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } });
    await flush();
    expect(view.getByRole('tab', { name: '音乐' })).toBeSelected();
    expect(backend.paramsOf('findClazz').map((p) => p.subId)).toContain('12');
  });

  it('shows the subject chosen before the first list has drawn its rows', async () => {
    // While the first list has no rows its neighbour is not made; a subject the parent chooses
    // must be made all the same.
    const first = backend.hold('findClazz');
    backend.on('findClazz', catalogue(3));
    const view = await openCatalogue([
      { id: 11, name: '美术' },
      { id: 12, name: '音乐' },
    ]);
    fireEvent.press(view.getByRole('tab', { name: '音乐' }));
    await flush();
    expect(view.getByRole('tab', { name: '音乐' })).toBeSelected();
    expect(backend.paramsOf('findClazz').map((p) => p.subId)).toContain('12');
    // The late answer belongs to a list no longer shown, and the chosen subject has to stay on
    // screen when it comes.
    first.answer(catalogue(3)(backend.requestsTo('findClazz')[0]));
    await flush();
    expect(view.getByTestId('subjectCourses-12')).toBeOnTheScreen();
  });
});
