/** The unpaid-order countdown on fake timers: ticks, the deadline, background and leaving. */
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { remaining } from '../countdown';
import { OrderDetailScreen } from '../OrderDetail';
import { aCourseOrder, found } from './orderFixtures';

const backend = setupScriptedBackend();
const T0 = new Date(2026, 11, 24, 10, 0, 0).getTime();

/** Countdown timers (1 s intervals) that have been started and not stopped. */
let liveTimers: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  liveTimers = new Set();
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = start(fn, ms);
    if (ms === 1000) liveTimers.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    liveTimers.delete(id);
    stop(id);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets answers arrive: real macrotask turns while the timers stay fake. */
async function flush() {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

const banner = (minutes: number, seconds: number) =>
  `待付款：请在${minutes}分${seconds}秒完成支付，超时订单自动取消`;

async function open() {
  const view = await renderScreen(OrderDetailScreen, {
    route: 'orderDetail',
    params: { orderNo: 'QH2026122400000001' },
    user: { phone: '13800138000' },
  });
  await flush();
  return view;
}

const appStateListener = () =>
  (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1] as (state: string) => void;

describe('remaining', () => {
  it.each([
    [91_500, { minutes: 1, seconds: 31 }],
    [90_500, { minutes: 1, seconds: 30 }],
    [500, { minutes: 0, seconds: 0 }],
    [-500, { minutes: -1, seconds: -1 }],
    [-61_000, { minutes: -2, seconds: -1 }],
  ])('%i ms ahead leaves %o', (ms, left) => {
    expect(remaining(T0 + ms, T0)).toEqual(left);
  });
});

describe('the countdown', () => {
  it('shows no countdown until the deadline is known, then the time left from the first frame', async () => {
    const gate = backend.hold('getOrderByNo');
    await open();
    expect(screen.queryByText(/待付款/)).toBeNull();
    gate.answer(found(aCourseOrder({ validity: T0 + 91_500 })));
    await flush();
    expect(screen.getByText(banner(1, 31))).toBeOnTheScreen();
    expect(screen.queryByText(banner(0, 0))).toBeNull();
    await tick(1000);
    expect(screen.getByText(banner(1, 30))).toBeOnTheScreen();
    await tick(1000);
    expect(screen.getByText(banner(1, 29))).toBeOnTheScreen();
  });

  it('stops at a past deadline and reads the order again until the server reports it cancelled', async () => {
    backend.on('getOrderByNo', found(aCourseOrder({ validity: T0 - 500 })));
    await open();
    await tick(1000);
    expect(backend.requestsTo('getOrderByNo')).toHaveLength(2);
    backend.on('getOrderByNo', found(aCourseOrder({ validity: T0 - 500, payStatus: 5 })));
    await tick(1000);
    expect(backend.requestsTo('getOrderByNo')).toHaveLength(3);
    expect(screen.getByText('已取消')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
    await tick(5000);
    expect(backend.requestsTo('getOrderByNo')).toHaveLength(3);
    expect(liveTimers.size).toBe(0);
  });

  it('stops in the background and, back in front, reloads and counts from the server deadline', async () => {
    backend.on('getOrderByNo', found(aCourseOrder({ validity: T0 + 10 * 60_000 })));
    await open();
    await tick(1000);
    expect(screen.getByText(banner(9, 59))).toBeOnTheScreen();
    act(() => appStateListener()('background'));
    await tick(5000);
    expect(screen.getByText(banner(9, 59))).toBeOnTheScreen();
    expect(liveTimers.size).toBe(0);
    backend.on('getOrderByNo', found(aCourseOrder({ validity: T0 + 20 * 60_000 })));
    act(() => appStateListener()('active'));
    await flush();
    expect(backend.requestsTo('getOrderByNo')).toHaveLength(2);
    await tick(1000);
    expect(screen.getByText(banner(19, 53))).toBeOnTheScreen();
  });

  it('stops counting for good when the order reads as paid on return', async () => {
    backend.on('getOrderByNo', found(aCourseOrder({ validity: T0 + 60_000 })));
    await open();
    act(() => appStateListener()('background'));
    backend.on('getOrderByNo', found(aCourseOrder({ payStatus: 3, payment: 2 })));
    act(() => appStateListener()('active'));
    await flush();
    await tick(3000);
    expect(screen.queryByText(/待付款/)).toBeNull();
    expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
    expect(liveTimers.size).toBe(0);
  });

  it('keeps a single timer when a reload ends while a countdown runs', async () => {
    backend.on('getOrderByNo', found(aCourseOrder({ validity: T0 + 60_000 })));
    await open();
    expect(liveTimers.size).toBe(1);
    act(() => appStateListener()('active'));
    await flush();
    expect(backend.requestsTo('getOrderByNo')).toHaveLength(2);
    expect(liveTimers.size).toBe(1);
  });

  it('ignores an older answer that arrives after a newer one', async () => {
    backend.on('getOrderByNo', found(aCourseOrder({ validity: T0 + 60_000 })));
    await open();
    const late = backend.hold('getOrderByNo');
    act(() => appStateListener()('active'));
    await late.arrived;
    backend.on('getOrderByNo', found(aCourseOrder({ payStatus: 3, payment: 1 })));
    act(() => appStateListener()('active'));
    await flush();
    late.answer(found(aCourseOrder({ validity: T0 + 60_000 })));
    await tick(1000);
    expect(screen.queryByText(/待付款/)).toBeNull();
    expect(liveTimers.size).toBe(0);
  });

  it('a paid order starts no countdown', async () => {
    backend.on('getOrderByNo', found(aCourseOrder({ payStatus: 3, payment: 1 })));
    await open();
    expect(liveTimers.size).toBe(0);
  });

  it('stops counting and listening when the screen closes', async () => {
    backend.on('getOrderByNo', found(aCourseOrder({ validity: T0 + 60_000 })));
    const view = await open();
    const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    expect(liveTimers.size).toBe(1);
    view.unmount();
    expect(liveTimers.size).toBe(0);
    expect(subscription.remove).toHaveBeenCalled();
  });
});
