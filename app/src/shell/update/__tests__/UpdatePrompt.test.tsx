import { act, fireEvent, render } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { settings } from '@/core';
import { emitNativeEvent } from '@/platform/nativeEvents';
import { UpdatePrompt } from '@/shell/update/UpdatePrompt';
import { percentText } from '@/shell/update/progress';
import { UpdatePromptStore } from '@/shell/update/updatePromptStore';

// The package download of expo-file-system, kept on its way: these cases read the prompt.
const mockDownloadFileAsync = jest.fn(
  (_url: string, _to: unknown, _options: unknown) => new Promise<never>(() => {}),
);
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  File: class {
    static downloadFileAsync = mockDownloadFileAsync;
  },
}));

let openURL: jest.SpyInstance;

beforeEach(() => {
  mockDownloadFileAsync.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

/** The package address the phone went for: downloaded on Android, opened on an iPhone. */
function requestedPackage(): string | undefined {
  const calls = Platform.OS === 'android' ? mockDownloadFileAsync.mock.calls : openURL.mock.calls;
  return calls.at(-1)?.[0] as string | undefined;
}

/** Brings the prompt up and waits for its card, whose module loads when first shown. */
async function open(url: string) {
  const store = new UpdatePromptStore();
  const view = render(<UpdatePrompt store={store} />);
  act(() => store.open(url));
  await view.findByText('发现新版本');
  return view;
}

const fillWidth = (view: ReturnType<typeof render>) =>
  StyleSheet.flatten(view.getByTestId('update-progress-fill').props.style).width;

it('shows nothing until a newer version is known', () => {
  const view = render(<UpdatePrompt store={new UpdatePromptStore()} />);
  expect(view.queryByText('发现新版本')).toBeNull();
});

it('offers the update, then shows the download progress from the native events', async () => {
  const view = await open('http://127.0.0.1:4000/sandbox/package/qinghe-7.apk');
  expect(view.getByText('发现新版本')).toBeOnTheScreen();
  expect(view.getByText('立即升级，体验全新功能！')).toBeOnTheScreen();
  fireEvent.press(view.getByText('立即更新'));
  await act(async () => {});
  expect(requestedPackage()).toBe('http://127.0.0.1:4000/sandbox/package/qinghe-7.apk');
  expect(view.getByText('更新中')).toBeOnTheScreen();
  expect(view.getByText('正在自动下载新版本')).toBeOnTheScreen();
  expect(view.queryByText('立即更新')).toBeNull();
  expect(view.getByText('0%')).toBeOnTheScreen();

  act(() => emitNativeEvent('downloadApkProgress', { progress: 1, total: 3 }));
  expect(view.getByText('33.33%')).toBeOnTheScreen();
  expect(fillWidth(view)).toBe('33%');

  act(() => emitNativeEvent('downloadApkProgress', { progress: 3, total: 3 }));
  expect(view.getByText('100%')).toBeOnTheScreen();
  expect(fillWidth(view)).toBe('100%');
});

it('listens from the moment it shows, before the button is pressed', async () => {
  const view = await open('http://p/a.apk');
  act(() => emitNativeEvent('downloadApkProgress', { progress: 1, total: 2 }));
  fireEvent.press(view.getByText('立即更新'));
  // Pressing starts again from 0.
  expect(view.getByText('0%')).toBeOnTheScreen();
});

it('downloads from the default address when the answer had none', async () => {
  const view = await open('');
  fireEvent.press(view.getByText('立即更新'));
  await act(async () => {});
  expect(requestedPackage()).toBe(settings.packageUrl);
});

it.each([
  [1, 3, '33.33%'],
  [2, 3, '66.66%'],
  [29, 100, '29%'],
  [1, 8, '12.5%'],
  [999_999, 1_000_000, '99.99%'],
  [4_194_304, 4_194_304, '100%'],
  [0, 10, '0%'],
  [5, 0, '0%'],
])('%s of %s reads %s (cut, never rounded up)', (progress, total, text) => {
  expect(percentText(progress, total)).toBe(text);
});
