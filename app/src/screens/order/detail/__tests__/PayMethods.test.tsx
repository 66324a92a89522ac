/** The payment method rows of the order detail as a screen reader meets them. */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { OrderRecord } from '@/core/models/order';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { OrderDetailScreen } from '../OrderDetail';
import { aCourseOrder, found, installPaymentSdks } from './orderFixtures';

const backend = setupScriptedBackend();

beforeEach(() => {
  installPaymentSdks();
});

async function open(order: OrderRecord) {
  backend.on('getOrderByNo', found(order));
  await renderScreen(OrderDetailScreen, {
    route: 'orderDetail',
    params: { orderNo: order.orderNo ?? 'QH1' },
    user: { phone: '13800138000' },
  });
  await settle();
}

const method = (name: string) => screen.getByRole('radio', { name });

it('offers the two methods as radios named by their text, Alipay checked first', async () => {
  await open(aCourseOrder());
  expect(
    screen.getAllByRole('radio').map((row) => within(row).getByText(/支付$/).props.children),
  ).toEqual(['支付宝支付', '微信支付']);
  expect(method('支付宝支付')).toBeChecked();
  expect(method('微信支付')).not.toBeChecked();
});

it.each([
  ['微信支付', '支付宝支付'],
  ['支付宝支付', '微信支付'],
])('choosing %s checks it alone', async (chosen, other) => {
  await open(aCourseOrder());
  fireEvent.press(method(other));
  fireEvent.press(method(chosen));
  expect(method(chosen)).toBeChecked();
  expect(method(other)).not.toBeChecked();
});
