/*
 * Drives the student list with scripted answers and list events instead of real scrolling or
 * pulling. The tests follow which pages are requested, what a row shows, where the buttons lead
 * and what stays on screen when a refresh fails.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LOAD_MORE_EVENT, REFRESH_EVENT, emitListEvent } from '@/components/lists';
import { Pubsub, getStudentOld } from '@/core';
import { Images } from '@/images';
import { renderScreen, type RenderedScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { StudentListScreen } from '../StudentList';
import { aStudent, studentPage } from '@/test/builders';

const backend = setupScriptedBackend();

const open = () =>
  renderScreen(StudentListScreen, { route: 'studentList', user: { phone: '13800138000' } });
/**
 * Counts the rows handed to the list, not those drawn, because a FlatList may render only part of
 * its data.
 */
const shownCount = (view: RenderedScreen) => view.UNSAFE_getByType(FlatList).props.data.length;
/**
 * Writes each request as page/size, so '2/20' is the second page of twenty.
 */
const pagesAsked = () =>
  backend.paramsOf('findStudentByPage').map((p) => `${p.pageNo}/${p.pageSize}`);

async function emit(name: typeof LOAD_MORE_EVENT | typeof REFRESH_EVENT) {
  await act(async () => emitListEvent(name));
}

describe('paging through 25 students', () => {
  beforeEach(() => {
    // The answer depends on the page asked for: page 1 holds students 1 to 20 and page 2 holds 21
    // to 25.
    backend.on('findStudentByPage', (request) => studentPage(25, Number(request.params.pageNo)));
  });

  it('shows 20, then 5 more, and asks for nothing beyond the second page', async () => {
    const view = await open();
    await waitFor(() => expect(shownCount(view)).toBe(20));
    await emit(LOAD_MORE_EVENT);
    await waitFor(() => expect(shownCount(view)).toBe(25));
    // At 20 a page, 25 students fill two pages, so this event must add no request.
    await emit(LOAD_MORE_EVENT);
    expect(pagesAsked()).toEqual(['1/20', '2/20']);
  });

  it('starts again from page 1 when a student was saved', async () => {
    const view = await open();
    await waitFor(() => expect(shownCount(view)).toBe(20));
    await emit(LOAD_MORE_EVENT);
    await waitFor(() => expect(shownCount(view)).toBe(25));
    // The reload is started by the message and not awaited by the publisher; the zero timer gives
    // it time to run inside act.
    await act(async () => {
      Pubsub.publish('refreshStudentInfo');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(shownCount(view)).toBe(20));
    // Asking for page 2 again shows that the reload reset the page position as well as the rows.
    await emit(LOAD_MORE_EVENT);
    await waitFor(() => expect(shownCount(view)).toBe(25));
    expect(pagesAsked()).toEqual(['1/20', '2/20', '1/20', '2/20']);
  });

  it('reloads page 1 on a pull', async () => {
    const view = await open();
    await waitFor(() => expect(shownCount(view)).toBe(20));
    await emit(REFRESH_EVENT);
    await waitFor(() => expect(pagesAsked()).toEqual(['1/20', '1/20']));
    expect(shownCount(view)).toBe(20);
  });
});

it('draws each row with its photo, name, sex and age', async () => {
  // Months count from 0 here, so this is 2 May 2017. The expected age below uses the same function
  // as the row, so it stays right as time passes.
  const birthday = new Date(2017, 4, 2).getTime();
  backend.on('findStudentByPage', {
    status: true,
    data: {
      result: [
        aStudent(1, { stuName: '李小禾', sex: 2, stuPic: '', birthday }),
        aStudent(2, { stuName: '李小苗', sex: undefined, stuPic: 'https://example.test/p.png' }),
        aStudent(3, { stuName: '李小树', sex: 1 }),
      ],
      total: 3,
      pageSize: 20,
    },
  });
  const view = await open();
  expect(await view.findByText('姓名：李小禾')).toBeOnTheScreen();
  // Sex 2 and a missing sex both read as female; only 1 reads as male.
  expect(view.getAllByText('性别：女')).toHaveLength(2);
  expect(view.getAllByText('性别：男')).toHaveLength(1);
  expect(view.getByText(`年龄：${getStudentOld(birthday)}`)).toBeOnTheScreen();
  const photos = view.getAllByTestId('student-photo').map((photo) => photo.props.source);
  // Sources are compared in row order: the empty address gives the bundled picture, the filled one
  // its own uri.
  expect(photos).toEqual([
    Images.mine_photo,
    { uri: 'https://example.test/p.png' },
    Images.mine_photo,
  ]);
});

it('opens the add form and the edit form with the row’s record', async () => {
  const record = aStudent(7, { stuName: '李小禾' });
  backend.on('findStudentByPage', {
    status: true,
    data: { result: [record], total: 1, pageSize: 20 },
  });
  const view = await open();
  fireEvent.press(await view.findByText('编辑'));
  expect(view.currentRoute()).toEqual({
    name: 'editStudentInfo',
    params: { id: record.id, data: record },
  });
  // Going back removes the edit form first, so the final route list holds just the list and the
  // add form.
  act(() => view.navigation.goBack());
  fireEvent.press(view.getByText('添加'));
  expect(view.currentRoute()?.name).toBe('addStudentInfo');
  expect(view.routeNames()).toEqual(['studentList', 'addStudentInfo']);
});

// Each script is a function because the table is built before the tests run; calling it inside the
// test sets up the failure at the right moment.
it.each([
  [
    'refused',
    () => backend.once('findStudentByPage', { status: false, message: '请先登录' }),
    '请先登录',
  ],
  ['refused silently', () => backend.once('findStudentByPage', { status: false }), '获取信息失败'],
  [
    'lost',
    () => backend.failOnce('findStudentByPage', 'Network request failed'),
    '网络不可用，请检查网络后重试',
  ],
])('keeps the rows when a pull is %s', async (_, script, toast) => {
  backend.on('findStudentByPage', (request) => studentPage(3, Number(request.params.pageNo)));
  const view = await open();
  await waitFor(() => expect(shownCount(view)).toBe(3));
  // Set only after the first load has succeeded, so the one-time failure meets the pull and not
  // the opening request.
  script();
  await emit(REFRESH_EVENT);
  // Exactly one toast is expected: the backend's message if it sent one, the general text if not,
  // or the network text for a lost request.
  await waitFor(() => expect(view.toasts).toEqual([toast]));
  expect(shownCount(view)).toBe(3);
});
