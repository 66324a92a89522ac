/*
 * Drives the countdown button through its ref handle with fake timers, so a minute passes at once
 * and the shown figure is exact. Pressing and counting are separate: a press only calls onClick,
 * and the count starts when beginTime is called on the ref. Trips to the background are played by
 * calling the app-state listener that the button registered. The recorded listeners are cleared
 * before each test, so the newest one belongs to the button just rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { CountdownButton, type CountdownButtonHandle } from '../CountdownButton';

const LABEL = '获取验证码';

// React Native's jest preset records the app-state listeners; the newest one is the button's.
function moveApp(state: AppStateStatus) {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(
    ([type]) => type === 'change',
  );
  const listener = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
  act(() => listener(state));
}

function renderButton(props: { countdown?: number; format?: string } = {}) {
  const ref = createRef<CountdownButtonHandle>();
  const onClick = jest.fn();
  const view = render(<CountdownButton ref={ref} onClick={onClick} {...props} />);
  // Wrapped in act so that the state change is rendered before the next check.
  const start = () => act(() => ref.current?.beginTime());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, onClick, start, advance };
}

beforeEach(() => {
  jest.useFakeTimers();
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  // Spies come off before the real timers return. They were placed over the fake timer functions,
  // so restoring them last would put a fake function back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The count includes zero: 60 at the start, 59 after one tick, 0 after sixty, and the label on the
// tick after that.
it('shows 60s down to 0s and the label again on the 61st tick', () => {
  const { start, advance } = renderButton();
  expect(screen.getByText(LABEL)).toBeOnTheScreen();
  // Spied on just before the start, so the first recorded interval is the countdown's own and its
  // id can be matched with the cleared one.
  const intervals = jest.spyOn(globalThis, 'setInterval');
  const cleared = jest.spyOn(globalThis, 'clearInterval');
  start();
  expect(screen.getByText('60s')).toBeOnTheScreen();
  advance(1000);
  expect(screen.getByText('59s')).toBeOnTheScreen();
  advance(59_000);
  expect(screen.getByText('0s')).toBeOnTheScreen();
  advance(1000);
  expect(screen.getByText(LABEL)).toBeOnTheScreen();
  expect(cleared).toHaveBeenCalledWith(intervals.mock.results[0].value);
});

// Time away is rounded to whole seconds and taken off 50: 29,600 ms counts as 30 and leaves 20,
// while 29,400 ms counts as 29 and leaves 21. Exactly 50 seconds still shows 0s; one more passes
// zero and brings the label back.
it.each([
  [30_000, '20s'],
  [29_600, '20s'],
  [29_400, '21s'],
  [50_000, '0s'],
  [51_000, LABEL],
  [70_000, LABEL],
])('at 50 with %i ms in the background shows %s on return', (away, shown) => {
  const { start, advance } = renderButton();
  start();
  advance(10_000);
  expect(screen.getByText('50s')).toBeOnTheScreen();
  moveApp('background');
  // The fake clock moves on here too. The time away must come off once, not as ticks and again on
  // return.
  advance(away);
  moveApp('active');
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

it('keeps counting from the reduced figure after a return', () => {
  const { start, advance } = renderButton();
  start();
  advance(10_000);
  moveApp('inactive');
  advance(5_000);
  // Going on from inactive to background does not restart the clock of the time away.
  moveApp('background');
  // Five seconds inactive plus 25 in the background make 30, so 50 becomes 20. A clock restarted
  // at the background step would give 25.
  advance(25_000);
  moveApp('active');
  expect(screen.getByText('20s')).toBeOnTheScreen();
  advance(1000);
  expect(screen.getByText('19s')).toBeOnTheScreen();
});

it('calls onClick only while it shows its label', () => {
  const { start, advance, onClick } = renderButton({ countdown: 2 });
  fireEvent.press(screen.getByText(LABEL));
  expect(onClick).toHaveBeenCalledTimes(1);
  start();
  fireEvent.press(screen.getByText('2s'));
  expect(onClick).toHaveBeenCalledTimes(1);
  // From 2, three ticks are needed: 1, 0, then the label.
  advance(3000);
  fireEvent.press(screen.getByText(LABEL));
  expect(onClick).toHaveBeenCalledTimes(2);
});

it('writes the seconds into its format', () => {
  const { start } = renderButton({ countdown: 5, format: '重新发送($time)' });
  start();
  // Only the number replaces $time; the "s" belongs to the default format.
  expect(screen.getByText('重新发送(5)')).toBeOnTheScreen();
});

it('stops its timer and app-state listener when removed', () => {
  const { start, unmount } = renderButton();
  const intervals = jest.spyOn(globalThis, 'setInterval');
  const cleared = jest.spyOn(globalThis, 'clearInterval');
  start();
  const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)?.value as {
    remove: jest.Mock;
  };
  unmount();
  expect(cleared).toHaveBeenCalledWith(intervals.mock.results[0].value);
  expect(subscription.remove).toHaveBeenCalled();
});
