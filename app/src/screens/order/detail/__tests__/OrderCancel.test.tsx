/** "取消订单" on the order detail, with scripted backend answers. */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Pubsub } from '@/core';
import type { OrderRecord } from '@/core/models/order';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { OrderDetailScreen } from '../OrderDetail';
import { aCardOrder, aCourseOrder, found } from './orderFixtures';

const backend = setupScriptedBackend();
/**
 * Counts how often the order change is published during one test.
 */
let orderChanges: number;
let token: string;

// The count is reset and the listener added before each test, so a test sees only its own events.
beforeEach(() => {
  orderChanges = 0;
  token = Pubsub.subscribe('pubsub_orDerChange', () => {
    orderChanges += 1;
  });
});
// Without this, listeners of earlier tests would remain and each event would be counted several
// times.
afterEach(() => Pubsub.unsubscribe(token));

/**
 * The order is scripted before rendering because the screen asks for it as it opens; settling
 * afterwards lets the answer reach the screen.
 */
async function open(order: OrderRecord) {
  backend.on('getOrderByNo', found(order));
  const view = await renderScreen(OrderDetailScreen, {
    route: 'orderDetail',
    params: { orderNo: order.orderNo },
    user: { phone: '13800138000' },
  });
  await settle();
  return view;
}

/** The open question, found by its heading. */
function dialog() {
  // Queries stay within this layer because "取消订单" is both the heading of the question and the
  // button at the foot of the screen.
  const layer = screen.getByTestId('confirm-dialog');
  expect(within(layer).getByRole('heading', { name: '取消订单' })).toBeOnTheScreen();
  return layer;
}

async function confirmCancel() {
  fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
  fireEvent.press(within(dialog()).getByRole('button', { name: '确定取消' }));
  // Leaves time for the cancel request and for the second reading of the order that follows it.
  await settle(50);
}

describe('cancelling an unpaid order', () => {
  it('asks first, then cancels it, stops the countdown and tells the order lists', async () => {
    const view = await open(aCourseOrder());
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    expect(
      within(dialog()).getByText('确定取消这个订单吗？取消后名额将释放，如需报名，请重新下单。'),
    ).toBeOnTheScreen();
    // The first press only opens the question; nothing may be sent until it is confirmed.
    expect(backend.requestsTo('cancelOrder')).toHaveLength(0);

    // The cancelled order is scripted before confirming, since the screen reads the order again
    // once the cancel is settled. The unpaid one was already read in `open`.
    backend.on(
      'getOrderByNo',
      found(aCourseOrder({ payStatus: 5, cancelReason: '家长已取消订单' })),
    );
    backend.on('cancelOrder', { status: true, data: null, message: '' });
    fireEvent.press(within(dialog()).getByRole('button', { name: '确定取消' }));
    await settle(50);

    expect(backend.paramsOf('cancelOrder')).toEqual([{ orderNo: 'QH2026122400000001', from: '0' }]);
    expect(view.toasts).toEqual(['订单已取消']);
    // Exactly one event is expected, as each makes the order lists load again.
    expect(orderChanges).toBe(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByText('已取消')).toBeOnTheScreen();
    expect(screen.getByText('取消原因：家长已取消订单')).toBeOnTheScreen();
    expect(screen.queryByText(/待付款/)).toBeNull();
    expect(screen.queryByRole('button', { name: /立即支付|取消订单/ })).toBeNull();
    // No countdown is left running to read the order again.
    const reads = backend.requestsTo('getOrderByNo').length;
    // The reads were counted after the cancel had settled, so a countdown still running would show
    // up as one more read during this wait.
    await settle(1100);
    expect(backend.requestsTo('getOrderByNo')).toHaveLength(reads);
  });

  it('asks about a card order without a class place', async () => {
    await open(aCardOrder());
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    expect(
      within(dialog()).getByText('确定取消这个订单吗？取消后如需购买，请重新下单。'),
    ).toBeOnTheScreen();
  });

  // Dismissing must close the question without a request and leave the pay button usable.
  it('"暂不取消" leaves the order as it was', async () => {
    await open(aCourseOrder());
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    fireEvent.press(within(dialog()).getByRole('button', { name: '暂不取消' }));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(backend.requestsTo('cancelOrder')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '立即支付' })).toBeEnabled();
  });
});

describe('a cancel that does not go through', () => {
  // In each case `script` sets the answer to the cancel, `now` is the order found when it is read
  // again, and `shows` is a text that must then appear exactly once.
  it.each([
    {
      name: 'refused because the order was paid meanwhile: the paid order is shown',
      // The message of the refusal is toasted as it came. The payment choice also contains
      // "支付宝支付", but it is drawn only for an unpaid order, so the single match is the row that
      // says how the order was paid.
      script: () => backend.on('cancelOrder', { status: false, message: '订单已支付，不能取消' }),
      now: aCourseOrder({ payStatus: 3, payment: 1, payTime: 1766500000000, paidPrice: 1 }),
      toast: '订单已支付，不能取消',
      shows: '支付宝支付',
    },
    {
      name: 'refused without a message',
      // With no message in the answer the toast falls back to a fixed text. The question has
      // closed by then, which leaves the foot button as the only "取消订单".
      script: () => backend.on('cancelOrder', { status: false }),
      now: aCourseOrder(),
      toast: '取消订单失败',
      shows: '取消订单',
    },
    {
      name: 'a lost connection: the order stays payable',
      // The toast shows the app's own wording for a lost connection and not the raw error text.
      script: () => backend.fail('cancelOrder', 'Network request failed'),
      now: aCourseOrder(),
      toast: '网络不可用，请检查网络后重试',
      shows: '立即支付',
    },
  ])('$name', async ({ script, now, toast, shows }) => {
    const view = await open(aCourseOrder());
    // The answers change only after `open`, so the screen starts from the unpaid order and meets
    // the new one on its second read.
    script();
    backend.on('getOrderByNo', found(now));
    await confirmCancel();
    expect(view.toasts).toEqual([toast]);
    // A cancel that failed must not publish an order change, even where the order turns out to be
    // paid.
    expect(orderChanges).toBe(0);
    expect(screen.getByText(shows)).toBeOnTheScreen();
  });
});

it.each([
  ['a paid order', aCourseOrder({ payStatus: 3, payment: 1 })],
  ['a completed order', aCourseOrder({ payStatus: 4, payment: 2 })],
  ['a cancelled order', aCourseOrder({ payStatus: 5 })],
])('offers no "取消订单" on %s', async (_case, order) => {
  await open(order);
  expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
});

it('offers no "取消订单" before the order has arrived', async () => {
  // Holding the answer keeps the screen in its loading state, and waiting for `arrived` makes sure
  // the request has been sent before anything is checked.
  const held = backend.hold('getOrderByNo');
  await renderScreen(OrderDetailScreen, { route: 'orderDetail', params: { orderNo: 'QH1' } });
  await held.arrived;
  expect(screen.getByRole('button', { name: '立即支付' })).toBeDisabled();
  expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
  // The held request is answered before the test ends, so none is left open. A cancelled order is
  // used because it has no payment time to count down.
  held.answer(found(aCourseOrder({ payStatus: 5 })));
  await settle();
});
