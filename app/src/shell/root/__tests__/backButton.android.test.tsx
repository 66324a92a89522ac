/**
 * The hardware back button of an Android phone at the bottom of the stack: the first press
 * shows the system toast, a second within 2000 ms leaves the app.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler, DeviceEventEmitter, ToastAndroid } from 'react-native';

import { RootShell, rootNavigation } from '@/shell/root/RootShell';
import { updatePrompt } from '@/shell/update/updatePromptStore';
import { resetStores } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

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
});

afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

/** What Android sends on a press of the hardware back button. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

it('two back presses at the root: the toast, then the app exits', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
  render(<RootShell />);
  await waitFor(() =>
    expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']),
  );

  pressBack();
  expect(ToastAndroid.show).toHaveBeenLastCalledWith('再按一次退出应用', ToastAndroid.SHORT);
  expect(exitApp).not.toHaveBeenCalled();

  now.mockReturnValue(11_500);
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});
