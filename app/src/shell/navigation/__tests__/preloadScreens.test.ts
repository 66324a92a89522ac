import { PRELOAD_DELAY_MS, preloadWhenIdle } from '../preloadScreens';

const screen = (result: Promise<void> = Promise.resolve()) => ({ preload: jest.fn(() => result) });

type IdleGlobals = {
  requestIdleCallback?: (run: () => void) => unknown;
  cancelIdleCallback?: (id: unknown) => void;
};
const idleGlobals = globalThis as IdleGlobals;
const IDLE_AFTER_MS = 50;

beforeEach(() => {
  jest.useFakeTimers();
  // The browser's idle callback, standing in as "idle 50 ms later".
  idleGlobals.requestIdleCallback = (run) => setTimeout(run, IDLE_AFTER_MS);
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
