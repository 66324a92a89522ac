import { reaction } from 'mobx';

import { DeviceStore } from '../../records/DeviceStore';
import { PersistentRecord } from '../../records/PersistentRecord';
import { baseDataDefaults, type BaseDataFields } from '../../records/records';
import { memoryBackend } from '../../records/__tests__/memory';
import { UserInfoStore } from '../UserInfo';

function baseData() {
  return new PersistentRecord<BaseDataFields>(
    { name: 'BaseData', properties: baseDataDefaults },
    { store: new DeviceStore({ backend: memoryBackend().backend }) },
  );
}

describe('UserInfo', () => {
  it('updateUserInfo copies the store fields and saves the whole record, extras included', async () => {
    const record = baseData();
    const user = new UserInfoStore(record);
    user.loginAction({ token: 'tok' });
    await user.updateUserInfo({
      id: 7,
      realName: '王芳',
      phone: '13800138000',
      headUrl: 'http://h/a.png',
      cardnum: 2,
      gender: 1,
    });
    expect(user).toMatchObject({ id: 7, realName: '王芳', headUrl: 'http://h/a.png', cardnum: 2 });
    expect(user).not.toHaveProperty('gender');
    expect(await record.load()).toMatchObject({
      id: 7,
      isLogin: true,
      token: { token: 'tok' },
      headUrl: 'http://h/a.png',
      gender: 1,
      username: '',
    });
  });

  it.each([
    ['lacks headUrl', {}],
    ['has an empty headUrl', { headUrl: '' }],
    ['has a null headUrl', { headUrl: null }],
  ])('a record that %s clears the avatar in the store and on the device', async (_l, fields) => {
    const record = baseData();
    const user = new UserInfoStore(record);
    await user.updateUserInfo({ headUrl: 'http://h/a.png' });
    await user.updateUserInfo({ id: 3, ...fields });
    expect(user.headUrl).toBe('');
    expect((await record.load()).headUrl).toBe('');
  });

  it('keeps the token it holds unless the record brings its own', async () => {
    const record = baseData();
    const user = new UserInfoStore(record);
    user.loginAction({ token: 'first' });
    await user.updateUserInfo({ id: 1 });
    expect((await record.load()).token).toEqual({ token: 'first' });
    await user.updateUserInfo({ token: 'second' });
    expect(user.token).toBe('second');
    expect((await record.load()).token).toBe('second');
  });

  it('loginAction writes nothing to the device', async () => {
    const record = baseData();
    const user = new UserInfoStore(record);
    user.loginAction('tok', false);
    expect(user).toMatchObject({ token: 'tok', isLogin: false });
    expect(await record.load()).toEqual(baseDataDefaults);
  });

  it('ignores a failed save', async () => {
    const failing = { save: () => Promise.reject(new Error('disk full')) };
    const user = new UserInfoStore(failing as unknown as PersistentRecord<BaseDataFields>);
    await expect(user.updateUserInfo({ id: 9 })).resolves.toBeUndefined();
    expect(user.id).toBe(9);
  });

  it('loginOutAction empties the store and resets BaseData', async () => {
    const record = baseData();
    const user = new UserInfoStore(record);
    user.loginAction({ token: 'tok' });
    await user.updateUserInfo({
      id: 7,
      username: 'u',
      realName: 'r',
      usernum: 'n',
      phone: '1',
      headUrl: 'h',
      newMessage: true,
      cardnum: 2,
      stunum: 3,
      extra: 'x',
    });
    user.loginOutAction();
    expect({ ...user }).toMatchObject({
      isLogin: false,
      token: '',
      id: -1,
      cardnum: 0,
      username: '',
      realName: '',
      usernum: '',
      phone: '',
      headUrl: '',
      newMessage: false,
      stunum: 0,
    });
    expect(await record.load()).toEqual(baseDataDefaults);
  });

  it('is observable: a reaction sees an action change', () => {
    const user = new UserInfoStore(baseData());
    const seen: boolean[] = [];
    const stop = reaction(
      () => user.isLogin,
      (value) => seen.push(value),
    );
    user.loginAction('t');
    stop();
    expect(seen).toEqual([true]);
  });
});
