/*
 * Drives the real course search screen against a scripted backend: words typed, submitted or
 * picked from the recent list go in, and the tests check the rows shown, the requests sent and
 * what the device store keeps. Each test scripts its answers before the search that needs them,
 * because a request is answered by whatever script stands when it arrives. The scripted catalogue
 * filters by the keyword it receives, so wrong words in a request show up as wrong rows. The
 * recent searches live in the device store and are shared state, cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceStore } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend, type ScriptedRequest } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { CourseSearchScreen } from '../CourseSearchScreen';
import { SEARCH_PLACEHOLDER } from '../SearchBar';

const backend = setupScriptedBackend();

const course = (id: number, name: string) => ({
  id,
  name,
  coverurl: '',
  orgid: 7,
  marketType: 0,
  oldPrice: 200,
});

/** Courses whose name holds the keyword, from a small catalogue, 20 a page. */
function searchOf(names: string[]) {
  // Ids are given before filtering, so a course keeps its catalogue position. With '少儿美术', '水彩',
  // '美术进阶' and the keyword '美术', the answer holds ids 1 and 3 and a total of 2. The requested page
  // is ignored: everything found comes in one answer.
  return (request: ScriptedRequest) => {
    const found = names
      .map((name, n) => course(n + 1, name))
      .filter((c) => c.name.includes(request.params.keyword));
    return { status: true, data: { result: found, total: found.length, pageSize: 20 } };
  };
}

/**
 * Looked up on every call, so the props read are those of the latest render.
 */
const field = () => screen.getByLabelText(SEARCH_PLACEHOLDER);
const keywordsAsked = () => backend.paramsOf('searchClazz').map((p) => p.keyword);

async function openSearch() {
  const view = await renderScreen(CourseSearchScreen, { route: 'courseSearch' });
  await settle();
  return view;
}

// The screen saves its searches to the device, so without this the words of one test would be on
// offer in the next.
beforeEach(() => deviceStore.remove('recentCourseSearches'));

describe('course search', () => {
  it('searches the words once the parent pauses typing, and opens a course found', async () => {
    backend.on('searchClazz', searchOf(['少儿美术', '水彩', '美术进阶']));
    const view = await openSearch();
    fireEvent.changeText(field(), '美');
    fireEvent.changeText(field(), '美术');
    expect(await screen.findByLabelText('少儿美术')).toBeOnTheScreen();
    expect(screen.getByLabelText('美术进阶')).toBeOnTheScreen();
    expect(screen.queryByLabelText('水彩')).toBeNull();
    // The pause came after "美术": "美" alone was never asked for.
    expect(backend.paramsOf('searchClazz')).toEqual([
      { eid: '1', keyword: '美术', pageNo: '1', pageSize: '20' },
    ]);

    fireEvent.press(screen.getByLabelText('少儿美术'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('courseDetail'));
    // '少儿美术' is first in the scripted names, hence id 1; the orgid 7 comes from `course`.
    expect(view.currentRoute()?.params).toMatchObject({ id: 1, orgid: 7 });
    expect(await deviceStore.load('recentCourseSearches')).toEqual(['美术']);
    // The press asked for the course; its loading layer comes and goes inside the test.
    expect(backend.requestsTo('clazzDetails')).toHaveLength(1);
    await settle();
  });

  it('says so when nothing was found', async () => {
    backend.on('searchClazz', searchOf(['少儿美术']));
    await openSearch();
    fireEvent.changeText(field(), '钢琴');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('没有找到与“钢琴”相关的课程')).toBeOnTheScreen();
  });

  it('shows a failed search with "重试", which searches again', async () => {
    // The one failure is used up by the first request; the search behind "重试" then reaches the
    // script below it.
    backend.failOnce('searchClazz');
    backend.on('searchClazz', searchOf(['少儿美术']));
    await openSearch();
    fireEvent.changeText(field(), '美术');
    fireEvent.press(screen.getByText('搜索'));
    expect(await screen.findByText('搜索结果加载失败')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByLabelText('少儿美术')).toBeOnTheScreen();
    expect(keywordsAsked()).toEqual(['美术', '美术']);
  });

  it('shows only the answer to the latest words when an earlier answer comes late', async () => {
    const early = backend.hold('searchClazz');
    await openSearch();
    fireEvent.changeText(field(), '水彩');
    fireEvent(field(), 'submitEditing');
    // The first request must have arrived before the next script is set, or it could be answered
    // by that script and nothing would be left to come late.
    await early.arrived;
    backend.on('searchClazz', searchOf(['少儿美术', '水彩']));
    fireEvent.changeText(field(), '美术');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByLabelText('少儿美术')).toBeOnTheScreen();
    early.answer({ status: true, data: { result: [course(2, '水彩')], total: 1, pageSize: 20 } });
    // The late answer gets time to reach the screen; checked at once, the missing '水彩' would prove
    // nothing.
    await settle();
    expect(screen.queryByLabelText('水彩')).toBeNull();
    expect(screen.getByLabelText('少儿美术')).toBeOnTheScreen();
  });

  it('offers the recent searches kept on the device, newest first, and clears them', async () => {
    await deviceStore.save('recentCourseSearches', ['围棋', '美术'], null);
    backend.on('searchClazz', searchOf(['围棋初级', '少儿美术']));
    await openSearch();
    expect(await screen.findByText('最近搜索')).toBeOnTheScreen();
    // Picking the second of two kept words searches it and moves it to the front: 围棋, 美术 becomes
    // 美术, 围棋.
    fireEvent.press(screen.getByText('美术'));
    expect(await screen.findByLabelText('少儿美术')).toBeOnTheScreen();
    expect(field().props.value).toBe('美术');
    // The press does not wait for the store, so the saved list is polled until it matches.
    await waitFor(async () =>
      expect(await deviceStore.load('recentCourseSearches')).toEqual(['美术', '围棋']),
    );

    // The recent searches come back only once the field is empty, so it is emptied before "清除" is
    // looked for.
    fireEvent.changeText(field(), '');
    fireEvent.press(await screen.findByText('清除'));
    expect(await screen.findByText('输入课程名称、机构或科目查找课程')).toBeOnTheScreen();
    await waitFor(async () => expect(await deviceStore.load('recentCourseSearches')).toEqual([]));
  });
});
