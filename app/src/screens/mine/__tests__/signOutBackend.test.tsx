/**
 * "退出登录" ends the session on the backend too: the app sends `logout` with the token being
 * signed out, and signs out on the device whatever the backend answers.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { BaseData, UserInfo } from '@/core';
import { scheduleCache } from '@/services';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { MineScreen } from '../Mine';

const backend = setupScriptedBackend();

const open = () =>
  renderScreen(MineScreen, {
    route: 'UserTabBar',
    user: { phone: '13800138000', realName: '李晓雯', token: 'tok-being-signed-out' },
  });

async function signOutAndSettle(view: Awaited<ReturnType<typeof open>>) {
  fireEvent.press(view.getByText('退出登录'));
  await act(async () => {});
}

it('tells the backend which token ends', async () => {
  backend.on('logout', { status: true, data: null });
  const view = await open();
  await signOutAndSettle(view);
  const [request] = backend.requests.filter((r) => r.name === 'logout');
  expect(request).toMatchObject({ method: 'POST', path: '/logout' });
  expect(request.headers.token).toBe('tok-being-signed-out');
  expect(UserInfo.isLogin).toBe(false);
});

it.each([
  ['refuses', () => void backend.on('logout', { status: false, message: '接口不存在' }, 404)],
  ['cannot be reached', () => void backend.fail('logout')],
  [
    'has not answered yet',
    () => {
      const gate = backend.hold('logout');
      return () => gate.answer({ status: true });
    },
  ],
])('signs out on the device when the backend %s', async (_case, script) => {
  const release = script();
  const view = await open();
  await signOutAndSettle(view);
  expect(UserInfo.isLogin).toBe(false);
  expect(await BaseData.load()).toMatchObject({ isLogin: false, token: '' });
  expect(view.routeNames()).toEqual(['UserTabBar']);
  expect(view.getByText('立即登录')).toBeOnTheScreen();
  expect(view.toasts).toEqual([]);
  release?.();
});

it("forgets the children's course tables kept for offline use", async () => {
  backend.on('logout', { status: true, data: null });
  const where = { studentId: 7, year: 2026, month: 12 };
  scheduleCache.save(where, 2, { mon: [] }, Date.now());
  expect(await scheduleCache.load(where, 2)).not.toBeNull();
  const view = await open();
  await signOutAndSettle(view);
  expect(await scheduleCache.load(where, 2)).toBeNull();
  expect(await scheduleCache.load(where)).toBeNull();
});
