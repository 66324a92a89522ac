import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { OrderDetailScreen } from '../OrderDetail';
import { aCardOrder, found } from './orderFixtures';

const backend = setupScriptedBackend();

async function open(fields: Parameters<typeof aCardOrder>[0]) {
  backend.on('getOrderByNo', found(aCardOrder(fields)));
  await renderScreen(OrderDetailScreen, {
    route: 'orderDetail',
    params: { orderNo: 'QH2026122400000002' },
    user: { phone: '13800138000' },
  });
  await screen.findByText('持卡人  李小禾');
}

it('draws a renewal order as the card cell with the extension it buys', async () => {
  await open({ isBuy: 1, validate: 4, endTime: new Date(2027, 1, 10).getTime(), firstdis: 7 });
  // ￥199 three times: the card cell's price, "金额" and "应付金额".
  for (const [text, count] of [
    ['金卡', 1],
    ['首科', 1],
    ['7', 1],
    ['8.5', 1],
    ['￥199', 3],
  ] as const) {
    expect(screen.getAllByText(text)).toHaveLength(count);
  }
  expect(screen.getByText('有效期限:续购一年(增加有效期至2028-02-10)')).toBeOnTheScreen();
  // The order's card is neither tapped nor renewed from here.
  expect(screen.queryByText('去续购')).toBeNull();
});

it('draws a first purchase with the new period from today', async () => {
  await open({ isBuy: 0, validate: -1 });
  expect(screen.getByText('有效期限:自购买日长期有效')).toBeOnTheScreen();
});
