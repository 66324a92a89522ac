/**
 * The "课前提醒" switch of the mine tab: on by default, kept on the device, and a change
 * brings the phone's reminders up to date at once (turned on: the coming lessons are read).
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { deviceStore } from '@/core';
import { aLesson } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { MineScreen } from '../Mine';

const backend = setupScriptedBackend();
const user = { phone: '13800138000', realName: '李晓雯', cardnum: 0, stunum: 1 };
const open = (signedIn = true) =>
  renderScreen(MineScreen, { route: 'UserTabBar', user: signedIn ? user : undefined });

/** The native switch's state: `value` on iOS, `on` on Android. */
const isOn = (element: { props: { value?: boolean; on?: boolean } }) =>
  element.props.value ?? element.props.on;
const readsOfLessons = () => backend.requests.filter((r) => r.name === 'myComingLessons').length;

beforeEach(async () => {
  await deviceStore.remove('lessonReminders:on');
  backend.on('myComingLessons', { status: true, data: [{ ...aLesson(501), stuId: 11 }] });
});

it('is on until turned off; off is kept and reads nothing, on reads the coming lessons', async () => {
  const view = await open();
  const toggle = await view.findByLabelText('课前提醒');
  await waitFor(() => expect(toggle).toBeEnabled());
  expect(isOn(toggle)).toBe(true);
  expect(view.getByText('上课前一晚 20:00 和开课前 1 小时提醒')).toBeOnTheScreen();

  await act(async () => {
    fireEvent(toggle, 'valueChange', false);
  });
  await waitFor(async () => expect(await deviceStore.load('lessonReminders:on')).toBe(false));
  expect(readsOfLessons()).toBe(0);
  view.unmount();

  const again = await open();
  const kept = await again.findByLabelText('课前提醒');
  await waitFor(() => expect(kept).toBeEnabled());
  expect(isOn(kept)).toBe(false);
  await act(async () => {
    fireEvent(kept, 'valueChange', true);
  });
  await waitFor(() => expect(readsOfLessons()).toBe(1));
  expect(await deviceStore.load('lessonReminders:on')).toBe(true);
});

it('is not shown signed out', async () => {
  const view = await open(false);
  expect(await view.findByText('立即登录')).toBeOnTheScreen();
  expect(view.queryByLabelText('课前提醒')).toBeNull();
});
