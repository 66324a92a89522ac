/**
 * The update card's module is loaded when a newer version is first known. Until it is in the
 * layer shows a spinner; a failed load says so and "重试" loads it again.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { UpdatePrompt } from '@/shell/update/UpdatePrompt';
import { UpdatePromptStore } from '@/shell/update/updatePromptStore';

let mockFailedLoads = 0;
jest.mock('@/shell/update/UpdateDialog', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading chunk UpdateDialog failed');
  }
  return jest.requireActual('@/shell/update/UpdateDialog');
});

it('shows a spinner, then says the load failed, and "重试" brings the card', async () => {
  mockFailedLoads = 1;
  const store = new UpdatePromptStore();
  const view = render(<UpdatePrompt store={store} />);
  act(() => store.open('http://p/a.apk'));
  expect(view.getByTestId('update-loading')).toBeOnTheScreen();
  expect(await view.findByText('新版本信息加载失败')).toBeOnTheScreen();
  expect(view.queryByText('发现新版本')).toBeNull();

  fireEvent.press(view.getByText('重试'));
  expect(await view.findByText('发现新版本')).toBeOnTheScreen();
  expect(view.queryByText('新版本信息加载失败')).toBeNull();
  expect(view.getByText('立即更新')).toBeOnTheScreen();
});
