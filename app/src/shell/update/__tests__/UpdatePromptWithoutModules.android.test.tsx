/**
 * A build that lacks the native modules (an old development build, say): importing
 * expo-file-system fails the way Expo's module loader fails. "立即更新" must not throw; the
 * prompt says the download failed and offers the button again.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { UpdatePrompt } from '@/shell/update/UpdatePrompt';
import { UpdatePromptStore } from '@/shell/update/updatePromptStore';

jest.mock('expo-file-system', () => {
  throw new Error("Cannot find native module 'FileSystem'");
});

it('"立即更新" without the download module ends with a toast, never a thrown error', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const store = new UpdatePromptStore();
  const view = render(<UpdatePrompt store={store} />);
  act(() => store.open('https://qinghe.example/packages/qinghe-7.apk'));
  await view.findByText('立即更新');
  fireEvent.press(view.getByText('立即更新'));
  await act(async () => {});
  expect(view.getByText('新版本下载失败，请稍后重试')).toBeOnTheScreen();
  expect(view.getByText('立即更新')).toBeOnTheScreen();
});
