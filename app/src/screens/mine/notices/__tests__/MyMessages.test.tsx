import { act, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LOAD_MORE_EVENT, REFRESH_EVENT, emitListEvent } from '@/components/lists';
import { UserInfo } from '@/core';
import { renderScreen, type RenderedScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { MyMessagesScreen } from '../MyMessages';

const backend = setupScriptedBackend();

/** The backend's page `pageNo` of `count` notices, ten a page. */
function noticePage(count: number, pageNo: number) {
  const result = [];
  for (let n = (pageNo - 1) * 10 + 1; n <= Math.min(count, pageNo * 10); n += 1) {
    result.push({
      title: `通知${n}`,
      content: `内容${n}`,
      sendTime: `2026-12-${String(n).padStart(2, '0')} 09:00`,
    });
  }
  return { status: true, data: { result, totalPage: Math.ceil(count / 10), pageNum: pageNo } };
}

const open = () =>
  renderScreen(MyMessagesScreen, {
    route: 'myMessages',
    user: { phone: '13800138000', newMessage: true },
  });
const shown = (view: RenderedScreen) => view.UNSAFE_getByType(FlatList).props.data.length;
const emit = (name: typeof LOAD_MORE_EVENT | typeof REFRESH_EVENT) =>
  act(async () => emitListEvent(name));

it('pages 25 notices as 10, 10 and 5, then asks for no more', async () => {
  backend.on('myMessage', (request) => noticePage(25, Number(request.params.pageNo)));
  const view = await open();
  await waitFor(() => expect(shown(view)).toBe(10));
  await emit(LOAD_MORE_EVENT);
  await waitFor(() => expect(shown(view)).toBe(20));
  await emit(LOAD_MORE_EVENT);
  await waitFor(() => expect(shown(view)).toBe(25));
  await emit(LOAD_MORE_EVENT);
  expect(backend.paramsOf('myMessage')).toEqual(
    [1, 2, 3].map((page) => ({
      phone: '13800138000',
      type: '1',
      pageNo: String(page),
      pageSize: '10',
    })),
  );
});

it('draws a notice as a paragraph with the bracketed title and the time below', async () => {
  backend.on('myMessage', {
    status: true,
    data: {
      result: [
        { title: '开课提醒', content: '明天上午开课', sendTime: '2026-12-23 09:00:00' },
        { content: '没有标题', sendTime: '昨天' },
      ],
      totalPage: 1,
    },
  });
  const view = await open();
  expect(await view.findByText('  【开课提醒】明天上午开课')).toBeOnTheScreen();
  expect(view.getByText('  【】没有标题')).toBeOnTheScreen();
  expect(view.getByText('2026-12-23 09:00:00')).toBeOnTheScreen();
  expect(view.getByText('昨天')).toBeOnTheScreen();
});

it('shows an empty list for no notices and leaves the unread flag', async () => {
  backend.on('myMessage', { status: true, data: { totalPage: 0 } });
  const view = await open();
  await waitFor(() => expect(backend.requestsTo('myMessage')).toHaveLength(1));
  expect(shown(view)).toBe(0);
  expect(view.toasts).toEqual([]);
  expect(UserInfo.newMessage).toBe(true);
});

it.each([
  ['refused', () => backend.once('myMessage', { status: false, message: '请先登录' }), '请先登录'],
  ['refused silently', () => backend.once('myMessage', { status: false }), '获取信息失败'],
  [
    'lost',
    () => backend.failOnce('myMessage', 'Network request failed'),
    '网络不可用，请检查网络后重试',
  ],
])('keeps the notices when a pull is %s', async (_, script, toast) => {
  backend.on('myMessage', (request) => noticePage(3, Number(request.params.pageNo)));
  const view = await open();
  await waitFor(() => expect(shown(view)).toBe(3));
  script();
  await emit(REFRESH_EVENT);
  await waitFor(() => expect(view.toasts).toEqual([toast]));
  expect(shown(view)).toBe(3);
});

it('a first page that failed says so, and is asked again when the screen is shown again', async () => {
  backend.failOnce('myMessage');
  backend.on('myMessage', (request) => noticePage(3, Number(request.params.pageNo)));
  const view = await open();
  await view.findByText('通知加载失败');
  expect(shown(view)).toBe(0);

  act(() => view.navigation.navigate('feedback'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('feedback'));
  act(() => view.navigation.goBack());
  await waitFor(() => expect(shown(view)).toBe(3));
  expect(backend.requestsTo('myMessage')).toHaveLength(2);
  expect(view.queryByText('通知加载失败')).toBeNull();
});
