import { act, fireEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen, type RenderedScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { FeedbackScreen } from '../Feedback';

const backend = setupScriptedBackend();

function Below() {
  return <View />;
}

async function open(user?: { phone: string; username: string; usernum: string }) {
  const view = await renderScreen(Below, {
    route: 'UserTabBar',
    user,
    screens: { feedback: FeedbackScreen },
  });
  await act(async () => view.navigation.navigate('feedback'));
  return view;
}

const button = (view: RenderedScreen) => view.getByTestId('feedback-send');
const type = (view: RenderedScreen, text: string) =>
  fireEvent.changeText(view.getByPlaceholderText('吐槽，建议，反馈Bug'), text);

async function send(view: RenderedScreen) {
  await act(async () => {
    fireEvent.press(button(view));
  });
}

it.each([
  ['empty', '', true],
  ['spaces', '   ', false],
  ['text', '希望增加周末班', false],
])('with %s text the button is disabled: %s', async (_, text, disabled) => {
  const view = await open();
  expect(button(view).props.accessibilityState?.disabled).toBe(true);
  type(view, text);
  expect(button(view).props.accessibilityState?.disabled ?? false).toBe(disabled);
});

it('is disabled again once the text is deleted', async () => {
  const view = await open();
  type(view, '好');
  type(view, '');
  await send(view);
  expect(backend.requestsTo('feedback')).toHaveLength(0);
});

it('sends the signed-in user with the text, thanks and goes back', async () => {
  backend.on('feedback', { status: true, data: null });
  const view = await open({ phone: '13800138000', username: '青禾家长', usernum: 'QH100001' });
  type(view, '希望增加周末班');
  await send(view);
  expect(backend.paramsOf('feedback')).toEqual([
    { username: '青禾家长', uid: 'QH100001', phone: '13800138000', content: '希望增加周末班' },
  ]);
  expect(view.toasts).toEqual(['反馈成功']);
  expect(view.currentRoute()?.name).toBe('UserTabBar');
});

it('sends empty user fields while signed out', async () => {
  backend.on('feedback', { status: true, data: null });
  const view = await open();
  type(view, '建议');
  await send(view);
  expect(backend.paramsOf('feedback')[0]).toEqual({
    username: '',
    uid: '',
    phone: '',
    content: '建议',
  });
});

it.each([
  ['refused', () => backend.on('feedback', { status: false, message: '内容过长' }), '内容过长'],
  ['refused silently', () => backend.on('feedback', { status: false }), '反馈失败'],
  [
    'lost',
    () => backend.fail('feedback', 'Network request failed'),
    '网络不可用，请检查网络后重试',
  ],
])('keeps the text when the send is %s', async (_, script, toast) => {
  script();
  const view = await open();
  type(view, '建议');
  await send(view);
  expect(view.toasts).toEqual([toast]);
  expect(view.currentRoute()?.name).toBe('feedback');
  expect(view.getByText('2/298')).toBeOnTheScreen();
});

it('sends once for a double tap, and again after a refused answer', async () => {
  const view = await open();
  type(view, '建议');
  const gate = backend.hold('feedback');
  await send(view);
  await send(view);
  await gate.arrived;
  expect(backend.requestsTo('feedback')).toHaveLength(1);
  await act(async () => gate.answer({ status: false, message: '请稍后再试' }));
  backend.on('feedback', { status: true, data: null });
  await send(view);
  expect(backend.requestsTo('feedback')).toHaveLength(2);
  expect(view.toasts).toEqual(['请稍后再试', '反馈成功']);
});
