/**
 * Addresses of the app's own scheme on the phone: `qinghe://course/12` and
 * `qinghe://lesson/501?cid=7&gid=70` open the course and lesson pages, at start (above the home tabs,
 * once the sign-in is restored) and while the app runs; any other address opens nothing.
 */
import { CommonActions } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startLaunch } from '@/shell/launch/LaunchScreen';
import { linking, phoneLinkRoute } from '@/shell/navigation/linking';
import { resetStores, signIn } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

const backend = setupScriptedBackend();
// A lesson is named by its ids; the page reads the lesson itself again.
const lessonUrl = 'qinghe://lesson/501?cid=7&gid=70';

const opened = [
  { url: 'qinghe://course/12', route: { name: 'courseDetail', params: { id: '12' } } },
  {
    url: lessonUrl,
    route: { name: 'TableDetail', params: { perid: '501', cid: '7', gid: '70' } },
  },
];
const ignored = [
  'qinghe://page?uri=https%3A%2F%2Fevil.example%2F',
  'qinghe://login',
  'qinghe://tabs/user',
  'qinghe://orders',
  'https://qinghe.example/course/12',
  'qinghe://nowhere/at/all',
];

describe('the route an address of the scheme opens', () => {
  it.each(opened)('$url opens $route.name', ({ url, route }) => {
    expect(phoneLinkRoute(url)).toEqual(route);
    // The same answer for an address that arrives while the app runs.
    const path = url.slice('qinghe://'.length);
    expect(linking.getStateFromPath!(path, linking.config)).toEqual({ routes: [route] });
  });

  it.each(ignored)('%s opens nothing', (url) => {
    expect(phoneLinkRoute(url)).toBeNull();
    if (url.startsWith('qinghe://')) {
      expect(linking.getStateFromPath!(url.slice(9), linking.config)).toBeUndefined();
    }
  });

  it('is the prefix the navigator listens for', () => {
    expect(linking.prefixes).toEqual(['qinghe://']);
  });
});

describe('an address that started the app', () => {
  beforeEach(async () => {
    await resetStores();
    backend.on('findSquare', { status: true, data: [] });
    backend.on('update', { status: true, data: { version: 6 } });
    backend.on('findStudentByPage', { status: true, data: { result: [] } });
    backend.on('userInfo', { status: true, data: { phone: '13800138000' } });
  });

  async function launchFrom(url: string | null) {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    const dispatch = jest.fn();
    startLaunch({ dispatch });
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    return dispatch.mock.calls[0][0];
  }

  it('opens the course page above the home tabs when signed in', async () => {
    await signIn({ phone: '13800138000' });
    expect(await launchFrom('qinghe://course/12')).toEqual(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'courseDetail', params: { id: '12' } }],
      }),
    );
  });

  it('leads to the login screen when signed out', async () => {
    expect(await launchFrom('qinghe://course/12')).toEqual(
      CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }),
    );
  });

  it.each(ignored)('%s leaves the home tabs alone', async (url) => {
    await signIn({ phone: '13800138000' });
    expect(await launchFrom(url)).toEqual(
      CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }),
    );
  });
});
