/**
 * "立即更新" on Android: expo-file-system downloads the package into the cache, its progress
 * drives the bar, and expo-intent-launcher opens the installer on a content URI. Every way it
 * can stop ends the progress with a toast and offers the button again.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { UpdatePrompt } from '@/shell/update/UpdatePrompt';
import { UpdatePromptStore } from '@/shell/update/updatePromptStore';

type Progress = { bytesWritten: number; totalBytes: number };
type DownloadOptions = { idempotent?: boolean; onProgress?: (progress: Progress) => void };

const CONTENT_URI = 'content://com.qinghe.parent.FileSystemFileProvider/cached_expo_files/a.apk';
const PACKAGE = 'https://qinghe.example/packages/qinghe-7.apk';

// The shapes of expo-file-system's File and Paths, and of expo-intent-launcher.
const mockDownloadFileAsync = jest.fn<
  Promise<{ contentUri: string }>,
  [string, unknown, DownloadOptions]
>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/com.qinghe.parent/cache/' } },
  File: class {
    static downloadFileAsync = mockDownloadFileAsync;
    name: string;
    constructor(_directory: unknown, name: string) {
      this.name = name;
    }
  },
}));
const mockStartActivityAsync = jest.fn();
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: mockStartActivityAsync }));

beforeEach(() => {
  mockDownloadFileAsync.mockReset();
  mockStartActivityAsync.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function pressUpdate() {
  const store = new UpdatePromptStore();
  const view = render(<UpdatePrompt store={store} />);
  act(() => store.open(PACKAGE));
  await view.findByText('立即更新');
  fireEvent.press(view.getByText('立即更新'));
  await act(async () => {});
  return view;
}

it('downloads with progress, then opens the installer on the content URI', async () => {
  let finish: (file: { contentUri: string }) => void = () => {};
  mockDownloadFileAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  mockStartActivityAsync.mockResolvedValue({ resultCode: -1 });
  const view = await pressUpdate();

  const [url, target, options] = mockDownloadFileAsync.mock.calls[0];
  expect(url).toBe(PACKAGE);
  expect(target).toMatchObject({ name: 'qinghe-update.apk' });
  expect(options.idempotent).toBe(true);
  act(() => options.onProgress?.({ bytesWritten: 1, totalBytes: 3 }));
  expect(view.getByText('33.33%')).toBeOnTheScreen();
  // A server without Content-Length: nothing to show until the size is known.
  act(() => options.onProgress?.({ bytesWritten: 2, totalBytes: -1 }));
  expect(view.getByText('33.33%')).toBeOnTheScreen();

  await act(async () => finish({ contentUri: CONTENT_URI }));
  expect(mockStartActivityAsync).toHaveBeenCalledWith('android.intent.action.INSTALL_PACKAGE', {
    data: CONTENT_URI,
    type: 'application/vnd.android.package-archive',
    flags: 1,
    extra: { 'android.intent.extra.RETURN_RESULT': true },
  });
  // Handed to the installer: the prompt waits for the new version to replace this one.
  expect(view.getByText('更新中')).toBeOnTheScreen();
  expect(view.queryByText('立即更新')).toBeNull();
});

it.each([
  {
    name: 'a failed download',
    download: () => Promise.reject(new Error('HTTP 404')),
    install: undefined,
    toast: '新版本下载失败，请稍后重试',
  },
  {
    name: 'an installer that does not open',
    download: () => Promise.resolve({ contentUri: CONTENT_URI }),
    install: () => Promise.reject(new Error('No Activity found to handle Intent')),
    toast: '无法打开安装程序，请允许安装应用后重试',
  },
  {
    name: 'an install the parent cancels',
    download: () => Promise.resolve({ contentUri: CONTENT_URI }),
    install: () => Promise.resolve({ resultCode: 0 }),
    toast: '已取消安装新版本',
  },
  {
    name: 'an install the system refuses',
    download: () => Promise.resolve({ contentUri: CONTENT_URI }),
    install: () => Promise.resolve({ resultCode: 1 }),
    toast: '新版本安装失败，请稍后重试',
  },
])('$name ends the progress with a toast and offers the button again', async (row) => {
  mockDownloadFileAsync.mockImplementation(row.download);
  if (row.install) mockStartActivityAsync.mockImplementation(row.install);
  const view = await pressUpdate();
  await act(async () => {});
  expect(view.getByText(row.toast)).toBeOnTheScreen();
  expect(view.getByText('立即更新')).toBeOnTheScreen();
  expect(view.queryByText('更新中')).toBeNull();
});
