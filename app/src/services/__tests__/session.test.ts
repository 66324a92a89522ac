/*
 * Checks how getUseInfo carries the backend's userInfo answer into the UserInfo store and, when
 * asked, on to the push alias. Cases script an answer on the shared backend, run the refresh, then
 * read the store and, where the alias matters, the calls recorded by the setAlias mock.
 */
import { NativeModules } from 'react-native';

import { UserInfo } from '@/core';
import { getUseInfo } from '@/services';
import { resetStores } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

const backend = setupScriptedBackend();
const setAlias = jest.fn(async (_alias: string) => undefined);

beforeEach(async () => {
  await resetStores();
  setAlias.mockClear();
  // Installed anew for each test, since the last case deletes JPush from the shared NativeModules
  // object.
  (NativeModules as { JPush?: object }).JPush = { setAlias, deleteAlias: jest.fn() };
});

describe('getUseInfo', () => {
  it.each([
    [true, '13800138000', ['13800138000']],
    [false, '13800138000', []],
    [true, '', []],
  ])('setAlias %s with phone "%s" sets the alias %j', async (flag, phone, aliases) => {
    backend.on('userInfo', { status: true, data: { phone, realName: '王芳' } });
    await getUseInfo(flag);
    expect(UserInfo.realName).toBe('王芳');
    expect(setAlias.mock.calls.map(([alias]) => alias)).toEqual(aliases);
  });

  it.each([
    ['refused', () => backend.on('userInfo', { status: false, message: '未登录' })],
    ['failed', () => backend.fail('userInfo')],
  ])('%s: changes nothing and does not throw', async (_label, script) => {
    script();
    // A known name is stored first, so that an unwanted write would show.
    await UserInfo.updateUserInfo({ realName: '原来' });
    await expect(getUseInfo(true)).resolves.toBeUndefined();
    expect(UserInfo.realName).toBe('原来');
    expect(setAlias).not.toHaveBeenCalled();
  });

  it('still refreshes the user when the push service is missing', async () => {
    delete (NativeModules as { JPush?: object }).JPush;
    backend.on('userInfo', { status: true, data: { phone: '13800138000', realName: '王芳' } });
    // refreshUser writes the store before it tries the alias, so a push failure cannot lose the
    // phone.
    await expect(getUseInfo(true)).resolves.toBeUndefined();
    expect(UserInfo.phone).toBe('13800138000');
  });
});
