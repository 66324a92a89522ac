import { fireEvent, waitFor } from '@testing-library/react-native';

import type { CardRecord } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { VipCardDetailScreen } from '../VipCardDetail';
import { aCard } from './cards';

const backend = setupScriptedBackend();

/** The detail as a tap in my cards opens it: the card with the list cell's inputs. */
const open = (card: CardRecord) =>
  renderScreen(VipCardDetailScreen, {
    route: 'mine_vipCardDetail',
    params: { ...card, width: 355, listMode: true, showStudent: true },
    user: { phone: '13800138000' },
  });

it('shows the held card with holder, price, its dates and its notes', async () => {
  const view = await open(aCard(5, { name: '金卡·半年卡', price: 369 }));
  expect(view.getByText('金卡·半年卡')).toBeOnTheScreen();
  expect(view.getByText('持卡人  李小禾')).toBeOnTheScreen();
  expect(view.getByText('￥369')).toBeOnTheScreen();
  expect(view.getByText('有效期限:2026-10-01-2027-01-01')).toBeOnTheScreen();
  expect(view.getByText('1. 会员卡自购买之日起生效')).toBeOnTheScreen();
  expect(view.queryByText('去续购')).toBeNull();
});

it('"续购一次" renews an expired card too and opens the order with the card', async () => {
  backend.on('createOrder', { status: true, data: { data: { orderNo: 'QHR9' } } });
  const card = aCard(5, { status: false });
  const view = await open(card);
  expect(view.getByText('有效期限:已过期')).toBeOnTheScreen();
  fireEvent.press(view.getByText('续购一次'));
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({
      name: 'orderDetail',
      params: {
        ...card,
        width: 355,
        listMode: true,
        showStudent: true,
        orderNo: 'QHR9',
        hasAddmoreBtn: false,
      },
    }),
  );
  expect(backend.paramsOf('createOrder')).toEqual([
    expect.objectContaining({ type: '0', isBuy: '1', cardId: '5', orderNo: 'QH5', stuId: '11' }),
  ]);
});

it('"续购一次" without a student id toasts "学生ID丢失" and sends nothing', async () => {
  const view = await open(aCard(5, { stuId: null }));
  fireEvent.press(view.getByText('续购一次'));
  await waitFor(() => expect(view.toasts).toEqual(['学生ID丢失']));
  expect(backend.paramsOf('createOrder')).toEqual([]);
});

it('a refused renewal toasts its message and stays', async () => {
  backend.on('createOrder', { status: false, message: '该会员卡不支持续购' });
  const view = await open(aCard(5));
  fireEvent.press(view.getByText('续购一次'));
  await waitFor(() => expect(view.toasts).toEqual(['该会员卡不支持续购']));
  expect(view.currentRoute()?.name).toBe('mine_vipCardDetail');
});

describe('opened by its web address', () => {
  const openByIds = () =>
    renderScreen(VipCardDetailScreen, {
      route: 'mine_vipCardDetail',
      params: { id: '5', stuId: '11', listMode: true, showStudent: true, showPrice: true },
      user: { phone: '13800138000' },
    });

  it("looks the card up among the parent's held cards, by the card and the holder", async () => {
    backend.on('cardinfo', {
      status: true,
      data: {
        result: [aCard(5, { stuId: 12, stuName: '李小苗' }), aCard(5, { name: '金卡·半年卡' })],
        total: 2,
        pageSize: 10,
      },
    });
    const view = await openByIds();
    await waitFor(() => expect(view.getByText('金卡·半年卡')).toBeOnTheScreen());
    expect(view.getByText('持卡人  李小禾')).toBeOnTheScreen();
  });

  it('without such a card says so and leaves', async () => {
    backend.on('cardinfo', { status: true, data: { result: [], total: 0, pageSize: 10 } });
    const view = await openByIds();
    await waitFor(() => expect(view.toasts).toEqual(['会员卡信息不存在']));
    expect(view.currentRoute()?.name).not.toBe('mine_vipCardDetail');
  });
});
