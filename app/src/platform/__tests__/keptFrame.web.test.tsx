/**
 * @jest-environment jsdom
 */
import React, { act, type ReactNode } from 'react';

import { FRAME_KEY, dropFrame, frameNow, keepFrame, showsKeptFrame } from '../keptFrame.web';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no types of its own here; the two calls the web's AppRegistry makes.
const { createRoot, hydrateRoot } = jest.requireActual<{
  createRoot(container: Element): Root;
  hydrateRoot(container: Element, node: ReactNode): Root;
}>('react-dom/client');

// React's flag for a test environment that runs its updates in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const OWNER = { user: 7 };

/** A home-like tree: texts of several parts, the sale's clock, and a toast while it shows. */
function Home({ toast, seconds }: { toast: boolean; seconds: string }) {
  return (
    <div>
      <div dir="auto">限时会员价￥{1598}</div>
      <div dir="auto">{5}折</div>
      <div data-testid="flash-seconds">{seconds}</div>
      <div data-testid="tip-bar" />
      {toast ? (
        <div>
          <div data-testid="toast">登录成功</div>
        </div>
      ) : null}
    </div>
  );
}

function page(): HTMLElement {
  document.head.innerHTML =
    '<meta name="app-build" content="b1" /><style id="react-native-stylesheet"></style>';
  document.body.innerHTML = '<div id="root"></div>';
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!;
  sheet.insertRule('.r-1 { color: red; }');
  return document.getElementById('root')!;
}

afterEach(() => {
  localStorage.clear();
  delete window.__EXPO_ROUTER_HYDRATE__;
});

it('keeps a frame that the same first render hydrates without a mismatch, nodes kept', async () => {
  const root = page();
  const drawn = createRoot(root);
  // Drawn later in the run: a toast shows and the clock has ticked.
  await act(async () => drawn.render(<Home toast seconds="59" />));
  keepFrame(OWNER);
  await act(async () => drawn.unmount());

  const kept = JSON.parse(localStorage.getItem(FRAME_KEY)!);
  expect(kept).toMatchObject({ user: 7, build: 'b1', css: expect.stringContaining('.r-1') });
  expect(kept.html).not.toContain('登录成功');

  // The next start: the page puts the markup back, the first render (no toast, clock empty)
  // hydrates it. A mismatch would be reported through console.error (the console guard).
  root.innerHTML = kept.html;
  const first = root.firstElementChild;
  await act(async () => {
    hydrateRoot(root, <Home toast={false} seconds="" />);
  });
  expect(root.firstElementChild).toBe(first);
  expect(root.textContent).toContain('限时会员价￥1598');
});

it('keeps no frame while the tip bar shows a text, nor on a page without a build id', () => {
  const root = page();
  root.innerHTML = '<div data-testid="tip-bar"><div>网络不可用</div></div>';
  expect(frameNow(OWNER, 'b1')).toBeNull();
  root.innerHTML = '<div>首页</div>';
  document.head.querySelector('meta')!.setAttribute('content', '%APP_BUILD%');
  keepFrame(OWNER);
  expect(localStorage.getItem(FRAME_KEY)).toBeNull();
});

it('forgets the frame, and tells whether the page drew one', () => {
  localStorage.setItem(FRAME_KEY, '{}');
  dropFrame();
  expect(localStorage.getItem(FRAME_KEY)).toBeNull();
  expect(showsKeptFrame()).toBe(false);
  window.__EXPO_ROUTER_HYDRATE__ = true;
  expect(showsKeptFrame()).toBe(true);
});
