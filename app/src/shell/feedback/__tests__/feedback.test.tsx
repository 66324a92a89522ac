/*
 * Drives the toast, the loading indicator and the tip bar from outside, through the functions
 * `useScreen` gives a rendered screen. Each function sits behind a labelled button, which a test
 * presses by its label before moving a fake clock and looking at what is drawn. Time limits are
 * checked from both sides, for instance at 1999 ms and again 1 ms later. The steps within a test
 * share one clock, so their advances add up.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Pubsub, useScreen, type ToastConfig } from '@/core';
import { renderScreen, type RenderedScreen } from '@/test/renderScreen';

/**
 * Read when the button is pressed, not when it is rendered, so a test can assign it just before
 * `press('toast')` without rendering again.
 */
let nextToast: ToastConfig = {};

function Buttons() {
  const { toast, showLoading, closeLoading, tipbar, tipbarClose } = useScreen();
  const actions: [string, () => void][] = [
    ['toast', () => toast(nextToast)],
    ['show', showLoading],
    ['close', closeLoading],
    ['tip', () => tipbar('网络异常,请检查网络设置')],
    ['tipClose', tipbarClose],
  ];
  return (
    <>
      {actions.map(([label, run]) => (
        <Pressable key={label} onPress={run}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Timer callbacks change state outside React's own events; `act` applies the resulting renders
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let view: RenderedScreen;

beforeEach(async () => {
  // Comes before the render, so that timers started while mounting also run on the fake clock.
  jest.useFakeTimers();
  view = await renderScreen(Buttons);
});

afterEach(() => {
  jest.useRealTimers();
});

function press(label: string) {
  fireEvent.press(view.getByText(label));
}

describe('toast', () => {
  it('stays 2000 ms, calls onClose as it starts to fade, and is gone 300 ms later', () => {
    const onClose = jest.fn();
    nextToast = { content: '登录成功', onClose };
    press('toast');
    expect(view.getByText('登录成功')).toBeOnTheScreen();
    advance(1999);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(299);
    expect(view.getByText('登录成功')).toBeOnTheScreen();
    advance(1);
    expect(view.queryByText('登录成功')).toBeNull();
  });

  it('a second toast replaces the first at once and gets its own 2000 ms', () => {
    const firstClose = jest.fn();
    nextToast = { content: '第一条', onClose: firstClose };
    press('toast');
    // On the shared clock the second toast opens at 1500 ms, starts to fade at 3500 ms and is gone
    // at 3800 ms.
    advance(1500);
    nextToast = { content: '第二条' };
    press('toast');
    expect(view.queryByText('第一条')).toBeNull();
    expect(view.getByText('第二条')).toBeOnTheScreen();
    // The first toast's removal (at 2300 ms) and its onClose are cancelled.
    advance(2000);
    expect(view.getByText('第二条')).toBeOnTheScreen();
    expect(firstClose).not.toHaveBeenCalled();
    advance(300);
    expect(view.queryByText('第二条')).toBeNull();
  });

  it.each([
    ['an element', <Text key="e">自定义内容</Text>, '自定义内容'],
    ['a text', '普通文字', '普通文字'],
  ])('draws %s as given', (_kind, content, shown) => {
    nextToast = { content };
    press('toast');
    expect(view.getByText(shown)).toBeOnTheScreen();
  });

  it('with no content shows an empty box and still closes', () => {
    nextToast = {};
    press('toast');
    expect(view.getByTestId('toast')).toBeOnTheScreen();
    // 2000 ms visible plus 300 ms until the removal.
    advance(2300);
    expect(view.queryByTestId('toast')).toBeNull();
  });
});

describe('loading indicator', () => {
  const shown = () => view.queryByText('加载中') !== null;

  it('a close during the fade-in still removes it 300 ms after the close', () => {
    press('show');
    // The close comes at 100 ms, so the removal is due at 400 ms; the unfinished fade-in neither
    // delays nor cancels it.
    advance(100);
    press('close');
    advance(299);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  it('is not counted: one close hides it after three shows', () => {
    press('show');
    press('show');
    press('show');
    press('close');
    advance(300);
    expect(shown()).toBe(false);
  });

  // The later show does not cancel the pending removal: closed at 0 ms, shown again at 200 ms,
  // removed at 300 ms.
  it('a show within 300 ms after a close is removed by that close', () => {
    press('show');
    press('close');
    advance(200);
    press('show');
    expect(shown()).toBe(true);
    advance(100);
    expect(shown()).toBe(false);
  });

  it('follows "showLoading" and "closeLoading" on the event bus, one task later', () => {
    Pubsub.publish('showLoading');
    // Publishing only queues the delivery, so nothing has changed yet; `advance(0)` runs the
    // queued task.
    expect(shown()).toBe(false);
    advance(0);
    expect(shown()).toBe(true);
    Pubsub.publish('closeLoading');
    advance(300);
    expect(shown()).toBe(false);
  });
});

describe('tip bar', () => {
  const text = '网络异常,请检查网络设置';

  it('shows its text once grown (300 ms) and closes by itself 1500 ms after opening', () => {
    press('tip');
    advance(299);
    expect(view.queryByText(text)).toBeNull();
    advance(1);
    expect(view.getByText(text)).toBeOnTheScreen();
    // 299 + 1 + 1199 makes 1499 ms since opening, the last moment before the automatic close.
    advance(1199);
    expect(view.getByText(text)).toBeOnTheScreen();
    advance(1);
    expect(view.queryByText(text)).toBeNull();
  });

  // The close at 100 ms is held until the growth ends at 300 ms, and it then wins over the text,
  // which is not shown at all.
  it('a close while it grows waits until the growth is over', () => {
    press('tip');
    advance(100);
    press('tipClose');
    advance(199);
    expect(view.queryByText(text)).toBeNull();
    advance(1);
    expect(view.queryByText(text)).toBeNull();
    // Reopening later works afresh.
    press('tip');
    advance(300);
    expect(view.getByText(text)).toBeOnTheScreen();
  });

  it('is dark red at 90 % behind a fully white text', () => {
    press('tip');
    advance(300);
    const bar = view.getByTestId('tip-bar');
    // The alpha byte e6 is 230 of 255, about 90 %. It belongs to the background colour alone,
    // because an opacity on the bar would dim the text as well.
    expect(bar).toHaveStyle({ backgroundColor: '#7b0002e6' });
    expect(bar).not.toHaveStyle({ opacity: 0.9 });
    expect(view.getByText(text)).toHaveStyle({ color: '#fff', fontSize: 12 });
  });

  it('reopening cancels the earlier automatic close', () => {
    press('tip');
    advance(1000);
    press('tip');
    // Now 2000 ms after the first opening, past its close at 1500 ms. The second opening, at 1000
    // ms, sets the close to 2500 ms.
    advance(1000);
    expect(view.getByText(text)).toBeOnTheScreen();
    advance(500);
    expect(view.queryByText(text)).toBeNull();
  });
});
