import { act } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { webAddress } from '@/components/web';
import { WebViewScreen } from '../WebViewScreen';

// The web view is native code; a plain view standing in for it shows what it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

describe('the address the web page loads', () => {
  it.each([
    [
      'a page without a query gets "?" and the number',
      'https://a.cn/p.html',
      false,
      'https://a.cn/p.html?0.25',
    ],
    [
      'a page with a query gets "&" and the number',
      'http://127.0.0.1:4000/intro/external.html?type=1',
      undefined,
      'http://127.0.0.1:4000/intro/external.html?type=1&0.25',
    ],
    [
      'a banner link (withoutRefresh) loads unchanged',
      'https://a.cn/p?x=1',
      true,
      'https://a.cn/p?x=1',
    ],
    ['an upper-case scheme is still a web page', 'HTTPS://a.cn/', false, 'HTTPS://a.cn/?0.25'],
    [
      'a page with a #fragment gets the number before it',
      'https://a.cn/p.html#teachers',
      false,
      'https://a.cn/p.html?0.25#teachers',
    ],
    [
      'a "?" inside the #fragment is no query',
      'https://a.cn/p#/list?tab=2',
      false,
      'https://a.cn/p?0.25#/list?tab=2',
    ],
    [
      'a query before a #fragment gets "&" and the number',
      'https://a.cn/p?x=1#top',
      false,
      'https://a.cn/p?x=1&0.25#top',
    ],
  ])('%s', (_name, uri, withoutRefresh, url) => {
    expect(webAddress(uri, withoutRefresh, 0.25)).toEqual({ ok: true, url });
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: behind a space', ' javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///data/data/com.qinghe.parent/databases/app.db'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a scheme-relative address', '//evil.example/page'],
    ['http without a host', 'http:///etc/passwd'],
    ['an empty address', ''],
  ])('refuses %s, with or without the cache-busting suffix', (_name, uri) => {
    expect(webAddress(uri, true, 0.25)).toEqual({ ok: false });
    expect(webAddress(uri, false, 0.25)).toEqual({ ok: false });
  });
});

async function open(params: object) {
  const view = await renderScreen(WebViewScreen, { route: 'WebView', params });
  await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  return view;
}

const loaded = (view: Awaited<ReturnType<typeof open>>) =>
  view.getByTestId('web-frame').props.source?.uri as string;

describe('web page screen', () => {
  it('heads a page without a title "详情" and draws a fresh number on every opening', async () => {
    const first = await open({ uri: 'https://a.cn/p.html' });
    expect(first.getByText('详情')).toBeOnTheScreen();
    const firstUrl = loaded(first);
    first.unmount();
    const second = await open({ uri: 'https://a.cn/p.html' });
    expect(firstUrl).toMatch(/^https:\/\/a\.cn\/p\.html\?0\.\d+$/);
    expect(loaded(second)).not.toBe(firstUrl);
  });

  it('shows its title, the page and the consult bar', async () => {
    const view = await open({ uri: 'https://a.cn/', title: '了解青禾', withoutRefresh: true });
    expect(view.getByText('了解青禾')).toBeOnTheScreen();
    expect(loaded(view)).toBe('https://a.cn/');
    expect(view.getByText('学习咨询')).toBeOnTheScreen();
  });

  it('shows an error text instead of loading an address that is no web page', async () => {
    const view = await open({ uri: 'javascript:alert(1)', withoutRefresh: true });
    expect(view.queryByTestId('web-frame')).toBeNull();
    expect(view.getByText('无法打开该页面地址')).toBeOnTheScreen();
  });
});
