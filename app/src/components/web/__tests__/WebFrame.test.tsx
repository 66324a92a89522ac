import { render } from '@testing-library/react-native';

// Jest takes '../WebFrame' for the phone's file; the linter resolves it as the web build does.
// eslint-disable-next-line import/no-duplicates
import { WebFrame } from '../WebFrame';
// eslint-disable-next-line import/no-duplicates
import { WebFrame as WebFrameInBrowser } from '../WebFrame.web';

// The web view is native code; a plain view standing in for it shows what it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const APP = 'http://127.0.0.1:4000';

const iframes = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node) => node.type === 'iframe');

/** The native web view or the browser's iframe, whichever the frame drew. */
const frames = (view: ReturnType<typeof render>) => [
  ...view.queryAllByTestId('web-frame'),
  ...iframes(view),
];

describe('the sandbox of the page frame in the web build', () => {
  beforeAll(() => {
    Object.defineProperty(globalThis, 'location', { value: { origin: APP }, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'location');
  });

  it.each([
    ["a page on the app's own origin", `${APP}/media/details/2.html`, false],
    ['an address of the same origin written in capitals', 'HTTP://127.0.0.1:4000/x', false],
    ['a page of another site', 'https://www.example.cn/intro.html', true],
    ['another port of the same host', 'http://127.0.0.1:5000/p.html', true],
  ])('%s: an origin of its own %s', (_name, url, sameOrigin) => {
    const view = render(<WebFrameInBrowser url={url} />);
    const sandbox = String(iframes(view)[0].props.sandbox).split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Scripts of the app's own origin, with that origin, could read the app's storage.
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });
});

describe.each([
  ['on the phone', WebFrame],
  ['in the browser', WebFrameInBrowser],
])('the page frame %s', (_where, Frame) => {
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///data/data/com.qinghe.parent/databases/app.db'],
    [''],
  ])('loads nothing for %p', (url) => {
    const view = render(<Frame url={url} />);
    expect(frames(view)).toHaveLength(0);
  });

  it('loads a web page', () => {
    const view = render(<Frame url="https://www.example.cn/intro.html" />);
    expect(frames(view)).toHaveLength(1);
  });
});
