/*
 * Drives getUseInfo against a scripted backend and a fake push SDK, then reads the shared UserInfo
 * store and the recorded alias calls. Stores are reset before each case because UserInfo outlives
 * a single test.
 */
import { UserInfo } from '@/core';
import { getUseInfo } from '@/services';
import { aliasCalls, jpush } from '@/test/nativeSdks';
import { resetStores } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

const backend = setupScriptedBackend();

beforeEach(async () => {
  await resetStores();
});

describe('getUseInfo', () => {
  // With an empty phone, pointPushAlias returns early, so even flag true yields [].
  it.each([
    [true, '13800138000', ['13800138000']],
    [false, '13800138000', []],
    [true, '', []],
  ])('setAlias %s with phone "%s" sets the alias %j', async (flag, phone, aliases) => {
    backend.on('userInfo', { status: true, data: { phone, realName: '王芳' } });
    await getUseInfo(flag);
    // getUseInfo does not await the alias call, so pending work is let finish before the calls are
    // read.
    await settle();
    expect(UserInfo.realName).toBe('王芳');
    expect(aliasCalls().map(({ alias }) => alias)).toEqual(aliases);
  });

  // A refusal returns on the false status, a failure lands in the catch; both skip updateUserInfo.
  it.each([
    ['refused', () => backend.on('userInfo', { status: false, message: '未登录' })],
    ['failed', () => backend.fail('userInfo')],
  ])('%s: changes nothing and does not throw', async (_label, script) => {
    script();
    // Seeds a known name, so an unwanted overwrite would show.
    await UserInfo.updateUserInfo({ realName: '原来' });
    await expect(getUseInfo(true)).resolves.toBeUndefined();
    await settle();
    expect(UserInfo.realName).toBe('原来');
    expect(aliasCalls()).toEqual([]);
  });

  it('still refreshes the user when the push service refuses the alias', async () => {
    jpush.answerAlias(6002);
    backend.on('userInfo', { status: true, data: { phone: '13800138000', realName: '王芳' } });
    await expect(getUseInfo(true)).resolves.toBeUndefined();
    expect(UserInfo.phone).toBe('13800138000');
  });
});
