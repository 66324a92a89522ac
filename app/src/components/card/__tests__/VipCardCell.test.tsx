import { fireEvent, waitFor } from '@testing-library/react-native';

import type { CardDisplayOptions, CardRecord } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { VipCardCell } from '../VipCardCell';

const backend = setupScriptedBackend();

const held: CardRecord = {
  id: 3,
  name: '金卡·半年卡',
  price: 369,
  firstdis: 7,
  laterdis: 8.5,
  validate: 2,
  beginTime: new Date(2026, 10, 14).getTime(),
  endTime: new Date(2027, 4, 14).getTime(),
  status: true,
  stuId: 11,
  stuName: '李小禾',
  orderNo: 'QH20261114900001',
};

async function show(card: CardRecord, options: CardDisplayOptions = {}) {
  function Host() {
    return <VipCardCell card={card} width={355} {...options} />;
  }
  return renderScreen(Host, { route: 'mine_vipCardList', user: { phone: '13800138000' } });
}

describe('the face', () => {
  it('shows name, holder, both rates, price and the held dates', async () => {
    const view = await show(held, { showStudent: true, showPrice: true, listMode: true });
    for (const text of [
      '金卡·半年卡',
      '持卡人  李小禾',
      '首科',
      '7',
      '+',
      '全年',
      '8.5',
      '￥369',
    ]) {
      expect(view.getByText(text)).toBeOnTheScreen();
    }
    expect(view.getByText('有效期限:2026-11-14-2027-05-14')).toBeOnTheScreen();
    expect(view.getByText('去续购')).toBeOnTheScreen();
  });

  it('without name and first-course rate: "VIP" and only the yearly rate', async () => {
    const view = await show({ ...held, name: undefined, firstdis: undefined, laterdis: null });
    expect(view.getByText('VIP')).toBeOnTheScreen();
    expect(view.queryByText('首科')).toBeNull();
    expect(view.queryByText('+')).toBeNull();
    expect(view.getByText('全年')).toBeOnTheScreen();
    expect(view.queryByText(/持卡人/)).toBeNull();
    expect(view.queryByText(/￥/)).toBeNull();
  });

  it.each([
    ['disabled', { ...held }, { disabled: true }],
    ['a card that cannot be renewed', { ...held, canNotRenew: true }, {}],
  ])('offers no renewal for %s', async (_, card, options) => {
    const view = await show(card, options);
    expect(view.queryByText('去续购')).toBeNull();
  });
});

it('a tap opens the card detail with the card and the cell inputs', async () => {
  const view = await show(held, { listMode: true, showStudent: true });
  fireEvent.press(view.getByTestId('vip-card'));
  await waitFor(() =>
    expect(view.currentRoute()).toEqual({
      name: 'mine_vipCardDetail',
      params: { ...held, width: 355, listMode: true, showStudent: true },
    }),
  );
});

describe('"去续购"', () => {
  it('sends the renewal order and opens its detail', async () => {
    backend.on('createOrder', {
      status: true,
      data: { code: 'S00001', data: { orderNo: 'QHNEW1' } },
    });
    const view = await show(held, { listMode: true });
    fireEvent.press(view.getByText('去续购'));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'orderDetail', params: { orderNo: 'QHNEW1' } }),
    );
    expect(backend.paramsOf('createOrder')).toEqual([
      {
        type: '0',
        price: '369',
        cardId: '3',
        stuId: '11',
        stuName: '李小禾',
        isBuy: '1',
        orderNo: 'QH20261114900001',
        eid: '1',
        from: '0',
      },
    ]);
  });

  it('refuses a card without a student id before asking the backend', async () => {
    const view = await show({ ...held, stuId: undefined });
    fireEvent.press(view.getByText('去续购'));
    await waitFor(() => expect(view.toasts).toEqual(['学生ID丢失']));
    expect(backend.requests).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal with its message',
      () => backend.on('createOrder', { status: false, message: '该会员卡不支持续购' }),
      '该会员卡不支持续购',
    ],
    ['a refusal without one', () => backend.on('createOrder', { status: false }), '获取信息失败'],
    ['a lost request', () => backend.fail('createOrder'), '网络不可用，请检查网络后重试'],
  ])('toasts %s and stays', async (_, script, toast) => {
    script();
    const view = await show(held, { listMode: true });
    fireEvent.press(view.getByText('去续购'));
    await waitFor(() => expect(view.toasts).toEqual([toast]));
    expect(view.currentRoute()?.name).toBe('mine_vipCardList');
  });
});
