import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LOAD_MORE_EVENT, REFRESH_EVENT, emitListEvent } from '@/components/lists';
import { Pubsub } from '@/core';
import { renderScreen, type RenderedScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { VipCardListScreen } from '../VipCardList';
import { aCard, cardPage } from './cards';

const backend = setupScriptedBackend();

const open = () =>
  renderScreen(VipCardListScreen, { route: 'mine_vipCardList', user: { phone: '13800138000' } });
const shownCount = (view: RenderedScreen) => view.UNSAFE_getByType(FlatList).props.data.length;
const pagesAsked = () => backend.paramsOf('cardinfo').map((p) => `${p.pageNo}/${p.pageSize}`);
const emit = (name: typeof LOAD_MORE_EVENT | typeof REFRESH_EVENT) =>
  act(async () => emitListEvent(name));

it('pages through two pages: the second is appended, then nothing more is asked', async () => {
  backend.on('cardinfo', (request) => cardPage(13, Number(request.params.pageNo)));
  const loading = jest.fn();
  const token = Pubsub.subscribe('showLoading', loading);
  const view = await open();
  await waitFor(() => expect(shownCount(view)).toBe(10));
  await emit(LOAD_MORE_EVENT);
  await waitFor(() => expect(shownCount(view)).toBe(13));
  await emit(LOAD_MORE_EVENT);
  expect(pagesAsked()).toEqual(['1/10', '2/10']);
  expect(loading).toHaveBeenCalledTimes(2);
  Pubsub.unsubscribe(token);

  await emit(REFRESH_EVENT);
  await waitFor(() => expect(shownCount(view)).toBe(10));
  expect(pagesAsked()).toEqual(['1/10', '2/10', '1/10']);
});

it('reads a missing page count as one page', async () => {
  backend.on('cardinfo', { status: true, data: { result: [aCard(1), aCard(2)] } });
  const view = await open();
  await waitFor(() => expect(shownCount(view)).toBe(2));
  await emit(LOAD_MORE_EVENT);
  expect(pagesAsked()).toEqual(['1/10']);
});

it('draws each held card with its holder, and an expired one as "已过期"', async () => {
  backend.on('cardinfo', {
    status: true,
    data: {
      result: [
        aCard(1, { name: '银卡·季卡', beginTime: new Date(2026, 9, 1).getTime() }),
        aCard(2, { name: '金卡·半年卡', status: false, stuName: '李小苗', canNotRenew: true }),
      ],
      totalPage: 1,
    },
  });
  const view = await open();
  expect(await view.findByText('有效期限:2026-10-01-2027-01-01')).toBeOnTheScreen();
  expect(view.getByText('有效期限:已过期')).toBeOnTheScreen();
  expect(view.getByText('持卡人  李小苗')).toBeOnTheScreen();
  // Only the renewable card offers "去续购".
  expect(view.getAllByText('去续购')).toHaveLength(1);
});

it.each<[string, () => void, string]>([
  [
    'a refusal with its message',
    () => backend.once('cardinfo', { status: false, message: '请先登录' }),
    '请先登录',
  ],
  ['a refusal without one', () => backend.once('cardinfo', { status: false }), '获取信息失败'],
  ['a lost request', () => backend.fail('cardinfo'), '网络不可用，请检查网络后重试'],
])('toasts %s and offers "重试"', async (_, script, text) => {
  script();
  const view = await open();
  await waitFor(() => expect(view.toasts).toEqual([text]));
  expect(shownCount(view)).toBe(0);
  expect(view.getByText('会员卡加载失败')).toBeOnTheScreen();
  expect(view.queryByText('暂无会员卡')).toBeNull();
  backend.on('cardinfo', cardPage(2, 1));
  fireEvent.press(view.getByText('重试'));
  await waitFor(() => expect(shownCount(view)).toBe(2));
  expect(view.queryByText('会员卡加载失败')).toBeNull();
});

it('a parent without cards reads "暂无会员卡" and can buy one from there', async () => {
  const gate = backend.hold('cardinfo');
  const view = await open();
  expect(view.queryByText('暂无会员卡')).toBeNull();
  await act(async () => gate.answer(cardPage(0, 1)));
  await view.findByText('暂无会员卡');
  fireEvent.press(view.getByText('购买会员卡'));
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({ name: 'vipCardFirst', params: undefined }),
  );
});

it('"添加" opens the card purchase without parameters', async () => {
  backend.on('cardinfo', cardPage(0, 1));
  const view = await open();
  fireEvent.press(view.getByText('添加'));
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({ name: 'vipCardFirst', params: undefined }),
  );
});
