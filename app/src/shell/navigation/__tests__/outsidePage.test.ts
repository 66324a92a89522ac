/**
 * A web page address from outside the app (`/page?uri=…`) opens inside the app's header only
 * for the app's own backend and intro server; any other page goes to the browser.
 */
import { Linking } from 'react-native';

import { baseUrl, settings } from '@/core';
import { stackAfterLaunch } from '@/shell/launch/LaunchScreen';

import { openingRoute } from '../linking';
import { openInBrowser } from '../outsidePage';

const pageAt = (uri: string) => `/page?uri=${encodeURIComponent(uri)}`;
const backendOrigin = new URL(baseUrl).origin;

describe('an opening web page address', () => {
  it.each([
    ['a page of the backend', `${backendOrigin}/media/details/3.html`],
    ['an intro page', `${settings.introUrl}/external.html?type=2`],
  ])('opens %s in the app', (_case, uri) => {
    expect(openingRoute(pageAt(uri))).toEqual({
      kind: 'screen',
      name: 'WebView',
      params: { uri },
    });
  });

  it.each([
    ['another site', 'https://evil.example/login.html'],
    ['a look-alike host', `${backendOrigin}.evil.example/x`],
    ['a script address', 'javascript:alert(1)'],
  ])('sends %s to the browser and lands on the home tabs', (_case, uri) => {
    expect(openingRoute(pageAt(uri))).toEqual({ kind: 'outside', uri });
    expect(stackAfterLaunch(true, pageAt(uri))).toMatchObject({
      payload: { index: 0, routes: [{ name: 'Home' }] },
    });
  });

  it('with no address at all opens nothing outside', () => {
    expect(openingRoute('/page')).toEqual({ kind: 'outside', uri: undefined });
  });
});

describe('openInBrowser', () => {
  it('opens web pages only', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openInBrowser('https://evil.example/a');
    openInBrowser('javascript:alert(1)');
    openInBrowser(undefined);
    expect(open.mock.calls).toEqual([['https://evil.example/a']]);
    open.mockRestore();
  });
});
