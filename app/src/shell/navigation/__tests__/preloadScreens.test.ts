import { registerWaitingStyles } from '@/core/createStyle';

import { PRELOAD_DELAY_MS, preloadWhenIdle } from '../preloadScreens';

jest.mock('@/core/createStyle', () => ({
  ...jest.requireActual('@/core/createStyle'),
  registerWaitingStyles: jest.fn(() => false),
}));
const registerStyles = jest.mocked(registerWaitingStyles);

const screen = (result: Promise<void> = Promise.resolve()) => ({ preload: jest.fn(() => result) });

type IdleGlobals = {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void) => unknown;
  cancelIdleCallback?: (id: unknown) => void;
};
const idleGlobals = globalThis as IdleGlobals;
const IDLE_AFTER_MS = 50;

beforeEach(() => {
  jest.useFakeTimers();
  registerStyles.mockReset().mockReturnValue(false);
  // The browser's idle callback, standing in as "idle 50 ms later, for 10 ms".
  idleGlobals.requestIdleCallback = (run) =>
    setTimeout(() => run({ didTimeout: false, timeRemaining: () => 10 }), IDLE_AFTER_MS);
  idleGlobals.cancelIdleCallback = (id) => clearTimeout(id as ReturnType<typeof setTimeout>);
});
afterEach(() => {
  delete idleGlobals.requestIdleCallback;
  delete idleGlobals.cancelIdleCallback;
  jest.useRealTimers();
});

describe('screens loaded ahead', () => {
  it('load only once start-up is over and the app is idle, each once', () => {
    const screens = [screen(), screen(Promise.reject(new Error('lost')))];
    preloadWhenIdle(screens);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS + IDLE_AFTER_MS - 1);
    expect(screens[0].preload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    for (const each of screens) expect(each.preload).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(screens[0].preload).toHaveBeenCalledTimes(1);
  });

  it('load nothing once cancelled, before the delay or while waiting for idle time', () => {
    const early = screen();
    preloadWhenIdle([early])();
    const waiting = screen();
    const cancel = preloadWhenIdle([waiting]);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS);
    cancel();
    jest.runAllTimers();
    expect(early.preload).not.toHaveBeenCalled();
    expect(waiting.preload).not.toHaveBeenCalled();
  });

  it('load after the delay where the engine has no idle callback', () => {
    delete idleGlobals.requestIdleCallback;
    const one = screen();
    preloadWhenIdle([one]);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS);
    expect(one.preload).toHaveBeenCalledTimes(1);
  });
});

/** Lets the settled loads' callbacks run (a few promise steps). */
async function settleLoads() {
  for (let step = 0; step < 5; step++) await Promise.resolve();
}

describe('answers asked ahead', () => {
  it('are asked once the screens are loaded, failed ones too, and not once cancelled', async () => {
    const askAhead = jest.fn();
    let loaded!: () => void;
    const slow = screen(new Promise<void>((resolve) => (loaded = resolve)));
    preloadWhenIdle([slow, screen(Promise.reject(new Error('lost')))], askAhead);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS + IDLE_AFTER_MS);
    await settleLoads();
    expect(askAhead).not.toHaveBeenCalled();
    loaded();
    await settleLoads();
    expect(askAhead).toHaveBeenCalledTimes(1);

    const notAsked = jest.fn();
    const cancel = preloadWhenIdle([screen()], notAsked);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS + IDLE_AFTER_MS);
    cancel();
    await settleLoads();
    expect(notAsked).not.toHaveBeenCalled();
  });

  it('are asked after the loads where the engine has no idle callback', async () => {
    delete idleGlobals.requestIdleCallback;
    const askAhead = jest.fn();
    preloadWhenIdle([screen()], askAhead);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS);
    await settleLoads();
    expect(askAhead).toHaveBeenCalledTimes(1);
  });
});

describe('style sheets registered ahead', () => {
  it('are registered after the loads, failed ones too, in idle slices until none wait', async () => {
    preloadWhenIdle([screen(), screen(Promise.reject(new Error('lost')))]);
    registerStyles.mockReturnValueOnce(true).mockReturnValueOnce(true);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS + IDLE_AFTER_MS);
    expect(registerStyles).not.toHaveBeenCalled();
    await settleLoads();
    jest.advanceTimersByTime(IDLE_AFTER_MS);
    expect(registerStyles).toHaveBeenCalledTimes(1);
    // Each slice registers while the idle time lasts.
    const more = registerStyles.mock.calls[0][0];
    expect(more()).toBe(true);
    jest.runAllTimers();
    expect(registerStyles).toHaveBeenCalledTimes(3);
  });

  it('are left alone once cancelled', async () => {
    const cancel = preloadWhenIdle([screen()]);
    jest.advanceTimersByTime(PRELOAD_DELAY_MS + IDLE_AFTER_MS);
    cancel();
    await settleLoads();
    jest.runAllTimers();
    expect(registerStyles).not.toHaveBeenCalled();
  });
});
