/** A reloaded chat page: the chat service's connection went with the page. */
import { act } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { chatServiceUrl } from '../chatService';
import { ChatScreen } from '../ChatScreen';

// The chat screen is the web build's: the services reach the bridge the web build picks.
jest.mock('@/platform/deviceBridge', () => jest.requireActual('@/platform/deviceBridge.web'));

const backend = setupScriptedBackend();
const MESSAGES = chatServiceUrl('messages');

async function flush() {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

const open = async () => {
  const view = await renderScreen(ChatScreen, {
    route: 'chat',
    params: { targetId: 'kf-xiaohe', title: '客服' },
    user: { phone: '13800138000', realName: '李晓雯' },
  });
  await flush();
  return view;
};

it('registers the device again and loads the kept conversation under the new token', async () => {
  backend.on('getregRong', {
    status: true,
    data: { regRongData: { token: 'chat-token-2', userId: 'parent-1' }, regRongList: [] },
  });
  backend.on(MESSAGES, {
    status: true,
    data: [{ id: 1, sender: 'agent', content: '欢迎咨询', time: 1 }],
  });
  const view = await open();
  expect(backend.requestsTo('getregRong')).toHaveLength(1);
  expect(view.getByText('欢迎咨询')).toBeOnTheScreen();
  expect(backend.requestsTo(MESSAGES)[0].headers['chat-token']).toBe('chat-token-2');
  // No second chat screen was opened for it.
  expect(view.currentRoute()?.name).toBe('chat');
});
