/*
 * Runs the chat screen on the device bridge's chat token and a scripted chat service, covering
 * loading, sending and failures on either way. Loading and sending use the same service address,
 * so the order of the scripts tells them apart: a `once` answer serves the load on opening, and
 * the standing script serves the send after it. The first tests wait on real timers with `flush`.
 * The failure tests fake the timers, so that the request time limit can run out without a real
 * wait, and have their own way of opening and waiting.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { settings } from '@/core';
import { DeviceBridge } from '@/platform/deviceBridge';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { chatServiceUrl } from '../chatService';
import { ChatScreen } from '../ChatScreen';

const backend = setupScriptedBackend();
const MESSAGES = chatServiceUrl('messages');

/**
 * Each round lets settled promises continue and React render inside `act`. Several are needed
 * because an answer passes through a chain of promises before it becomes state. It relies on a
 * running `setTimeout`, so it would hang under the fake timers further down.
 */
async function flush() {
  for (let i = 0; i < 4; i += 1) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

async function open() {
  const view = await renderScreen(ChatScreen, {
    route: 'chat',
    params: { targetId: 'kf-xiaohe', title: '客服' },
  });
  await flush();
  return view;
}

const earlier = { id: 1, sender: 'agent', content: '欢迎咨询', time: 1 };

describe('customer-service chat', () => {
  // Must come before the first render: the screen reads its connection as it is created, and
  // without one it would show the unconnected hint and load nothing.
  beforeAll(() => DeviceBridge.setRongCloudToken('device-7', 'chat-token-1'));

  it('loads the conversation with the chosen agent under the chat token', async () => {
    backend.on(MESSAGES, { status: true, data: [earlier] });
    const view = await open();
    expect(view.getByText('客服')).toBeOnTheScreen();
    expect(view.getByText('欢迎咨询')).toBeOnTheScreen();
    const [request] = backend.requestsTo(MESSAGES);
    expect(request.headers['chat-token']).toBe('chat-token-1');
    expect(request.url).toContain('targetId=kf-xiaohe');
  });

  it('sends the written message and shows the agent reply', async () => {
    // Used up by the load on opening, so `sent` below records the send alone.
    backend.once(MESSAGES, { status: true, data: [earlier] });
    const sent: unknown[] = [];
    backend.on(MESSAGES, (request) => {
      sent.push(request.method);
      return {
        status: true,
        data: [
          earlier,
          { id: 2, sender: 'user', content: '试听怎么预约', time: 2 },
          { id: 3, sender: 'agent', content: '您好，我是小禾老师，已收到您的消息。', time: 3 },
        ],
      };
    });
    const view = await open();
    // The spaces around the text check the trimming: the text looked for below has none.
    fireEvent.changeText(view.getByTestId('chat-input'), '  试听怎么预约 ');
    fireEvent.press(view.getByText('发送'));
    await flush();
    expect(sent).toEqual(['POST']);
    // `getByText` throws on more than one match, so this also proves that the row shown at once
    // was replaced by the stored message, not kept beside it.
    expect(view.getByText('试听怎么预约')).toBeOnTheScreen();
    expect(view.getByText('您好，我是小禾老师，已收到您的消息。')).toBeOnTheScreen();
    expect(view.getByTestId('chat-input').props.value).toBe('');
  });

  it('keeps the message on screen and says so when sending fails', async () => {
    backend.once(MESSAGES, { status: true, data: [] });
    // A refusal with status false: the service's own words become the error's message and reach
    // the toast unchanged.
    backend.on(MESSAGES, { status: false, message: '消息内容不能为空且不超过500字' });
    const view = await open();
    fireEvent.changeText(view.getByTestId('chat-input'), '你好');
    fireEvent.press(view.getByText('发送'));
    await flush();
    expect(view.toasts).toEqual(['消息内容不能为空且不超过500字']);
    expect(view.getByText('你好')).toBeOnTheScreen();
  });

  // The chat service can fail on the way as well as refuse: the parent reads the app's words.
  const faults = [
    {
      name: 'cannot be reached',
      script: () => backend.fail(MESSAGES),
      toast: '网络不可用，请检查网络后重试',
    },
    {
      name: 'answers a page that is no JSON',
      script: () => backend.onText(MESSAGES, '<html>502 Bad Gateway</html>', 502),
      toast: '网络不可用，请检查网络后重试',
    },
    {
      name: 'answers JSON that is no object',
      script: () => backend.on(MESSAGES, () => null),
      toast: '网络不可用，请检查网络后重试',
    },
    {
      name: 'does not answer in time',
      // The held request is never answered, so only the time limit can end it; `void` drops the
      // handle that would answer it.
      script: () => void backend.hold(MESSAGES),
      toast: '网络超时，请稍后重试',
    },
  ];

  describe('when the chat service fails', () => {
    beforeEach(() => {
      // `setImmediate`, `nextTick` and `queueMicrotask` stay real so that scripted answers still
      // arrive, while `setTimeout`, and the time limit with it, moves only when the test advances
      // it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    });
    afterEach(() => jest.useRealTimers());

    /** Lets answers arrive and, when one is held, the time limit run out. */
    async function waitOut() {
      // Real immediates first, so that the request is under way, and its time limit counting,
      // before the clock is moved on.
      for (let i = 0; i < 4; i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
      await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs));
    }

    async function openFaked() {
      const view = await renderScreen(ChatScreen, {
        route: 'chat',
        params: { targetId: 'kf-xiaohe', title: '客服' },
      });
      await waitOut();
      return view;
    }

    it.each(faults)('loading says so when it $name', async ({ script, toast }) => {
      // The load starts as the screen opens, so the fault has to be in place before that.
      script();
      const view = await openFaked();
      expect(view.toasts).toEqual([toast]);
      // The greeting is drawn only in the connected list, so a failed load has not taken the
      // conversation view away.
      expect(view.getByText('您好，请问有什么可以帮您？')).toBeOnTheScreen();
    });

    it.each(faults)(
      'sending says so and lets the parent send again when it $name',
      async ({ script, toast }) => {
        // The load takes this answer, which leaves the fault for the send.
        backend.once(MESSAGES, { status: true, data: [] });
        script();
        const view = await openFaked();
        fireEvent.changeText(view.getByTestId('chat-input'), '你好');
        fireEvent.press(view.getByText('发送'));
        await waitOut();
        expect(view.toasts).toEqual([toast]);
        expect(view.getByText('你好')).toBeOnTheScreen();
        // Sending emptied the field, and an empty draft disables the button by itself. With new
        // text in it, an enabled button shows that the screen no longer counts as sending.
        fireEvent.changeText(view.getByTestId('chat-input'), '在吗');
        expect(view.getByRole('button', { name: '发送' })).not.toBeDisabled();
      },
    );
  });
});
