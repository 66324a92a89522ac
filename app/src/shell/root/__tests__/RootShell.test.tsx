import { act, render, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Routes, Statusinfo, UserInfo } from '@/core';
import { RootShell, rootNavigation } from '@/shell/root/RootShell';
import { PUSH_OPENED_TEXT } from '@/shell/root/useRootReactions';
import { updatePrompt } from '@/shell/update/updatePromptStore';
import { jpush } from '@/test/nativeSdks';
import { resetStores, signIn } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

// The full route table loads every screen; these native views have no jest build.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => ({ VideoView: () => null, useVideoPlayer: () => ({}) }));

const backend = setupScriptedBackend();

beforeEach(async () => {
  await resetStores();
  runInAction(() => {
    updatePrompt.url = null;
  });
  backend.on('findSquare', { status: true, data: [] });
  backend.on('update', { status: true, data: { version: 6 } });
  backend.on('findStudentByPage', { status: true, data: { result: [] } });
  backend.on('userInfo', { status: true, data: { phone: '13800138000' } });
});

afterEach(async () => {
  // Whatever the shell still has on its way (a stack being replaced, a closing loading layer)
  // ends inside act, so React reports nothing after the test.
  await settle();
});

const rootNames = () => rootNavigation.getRootState()?.routes.map((route) => route.name);

it('a first start lands on the login screen', async () => {
  render(<RootShell />);
  await waitFor(() => expect(rootNames()).toEqual(['Login']));
  expect(Routes.routes.map((route) => route.routeName)).toEqual(['Login']);
});

it('with a stored sign-in it lands on the home tab of Home, dark status bar', async () => {
  await signIn({ token: 'kept' });
  Statusinfo.changeLight();
  render(<RootShell />);
  await waitFor(() =>
    expect(Routes.routes).toEqual([expect.objectContaining({ routeName: 'Home', index: 0 })]),
  );
  expect(Statusinfo.statusStyle).toBe('dark-content');
  expect(UserInfo.isLogin).toBe(true);
});

it('an opened push notification shows its toast over the current screen; one that only arrives does not', async () => {
  const view = render(<RootShell />);
  await waitFor(() => expect(rootNames()).toEqual(['Login']));
  act(() => jpush.arriveNotification({ title: '上课提醒' }));
  await settle();
  expect(view.queryByText(PUSH_OPENED_TEXT)).toBeNull();
  act(() => jpush.openNotification({ title: '上课提醒' }));
  expect(await view.findByText(PUSH_OPENED_TEXT)).toBeOnTheScreen();
});

it('a newer version brings the prompt up over the screen the restore opened', async () => {
  backend.on('update', { status: true, data: { version: 7, url: 'http://p/q.apk' } });
  const view = render(<RootShell />);
  expect(await view.findByText('发现新版本')).toBeOnTheScreen();
  expect(rootNames()).toEqual(['Login']);
});

it('tab switches and pushed screens reach the status bar through the navigator', async () => {
  await signIn({ token: 'kept' });
  render(<RootShell />);
  await waitFor(() => expect(rootNames()).toEqual(['Home']));
  act(() => rootNavigation.navigate('Home', { screen: 'course' }));
  await waitFor(() => expect(Statusinfo.statusStyle).toBe('light-content'));
  expect(Routes.routes).toEqual([expect.objectContaining({ routeName: 'Home', index: 1 })]);
  act(() => rootNavigation.navigate('courseDetail', { id: 1 }));
  await waitFor(() => expect(Statusinfo.statusStyle).toBe('dark-content'));
  expect(Routes.routes.map((route) => route.routeName)).toEqual(['Home', 'courseDetail']);
  // The course page's request ends, and its loading layer closes, inside the test. The
  // screen's module loads when first opened, which takes a while under jest.
  await waitFor(() => expect(backend.requestsTo('clazzDetails')).toHaveLength(1), {
    timeout: 10_000,
  });
  await settle();
});
