import { reaction } from 'mobx';

import { DeviceStore } from '../../records/DeviceStore';
import { PersistentRecord } from '../../records/PersistentRecord';
import {
  baseDataDefaults,
  studentsBaseDefaults,
  type BaseDataFields,
  type StudentsBaseFields,
} from '../../records/records';
import { memoryBackend } from '../../records/__tests__/memory';
import { AppInfoStore } from '../AppInfo';
import { RoutesStore } from '../Routes';
import { SquareInfoStore } from '../SquareInfo';
import { StatusinfoStore } from '../Statusinfo';
import { StudentsStoreClass } from '../StudentsStore';
import { UserInfoStore } from '../UserInfo';

function baseData() {
  return new PersistentRecord<BaseDataFields>(
    { name: 'BaseData', properties: baseDataDefaults },
    { store: new DeviceStore({ backend: memoryBackend().backend }) },
  );
}

function studentsBase() {
  return new PersistentRecord<StudentsBaseFields>(
    { name: 'StudentsBase', properties: studentsBaseDefaults },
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

describe('StudentsStore', () => {
  it.each([
    ['absent', -1, {}],
    ['a decimal text', 8.5, { cutSize: '8.5' }],
    ['a number', 7, { cutSize: 7 }],
    ['zero', -1, { cutSize: 0 }],
    ['the text 0', -1, { cutSize: '0' }],
    ['empty text', -1, { cutSize: '' }],
    ['null', -1, { cutSize: null }],
    ['not a number', -1, { cutSize: 'abc' }],
  ])('cutSize given as %s becomes %p', async (_l, expected, fields) => {
    const record = studentsBase();
    const students = new StudentsStoreClass(record);
    students.updateStudents({ cutSize: 9 });
    await students.updateStudents(fields);
    expect(students.cutSize).toBe(expected);
    expect((await record.load()).cutSize).toBe(expected);
  });

  it('merges only the given fields and saves the extras too', async () => {
    const record = studentsBase();
    const students = new StudentsStoreClass(record);
    students.updateStudents({
      selectStudentId: 4,
      selectStudentName: '小明',
      isFristOrder: 0,
      cutSize: 9,
    });
    await students.updateStudents({ stunum: 3, grade: '三年级' });
    expect(students).toMatchObject({
      selectStudentId: 4,
      selectStudentName: '小明',
      stunum: 3,
      isFristOrder: 0,
      cutSize: -1,
    });
    expect(await record.load()).toMatchObject({
      selectStudentId: 4,
      stunum: 3,
      isFristOrder: 0,
      grade: '三年级',
    });
  });

  it('updates the store at once, before the save finished', () => {
    const pending = { save: () => new Promise(() => {}) };
    const students = new StudentsStoreClass(
      pending as unknown as PersistentRecord<StudentsBaseFields>,
    );
    void students.updateStudents({ selectStudentId: 2 });
    expect(students.selectStudentId).toBe(2);
  });

  it('clearAllAction resets the store but leaves StudentsBase alone', async () => {
    const record = studentsBase();
    const students = new StudentsStoreClass(record);
    await students.updateStudents({ selectStudentId: 4, isFristOrder: 0, vipCardId: 'v1' });
    students.clearAllAction();
    expect({ ...students }).toMatchObject({
      selectStudentId: -1,
      selectStudentName: '',
      stunum: 0,
      isbuyclass: 1,
      vipCardId: '',
      courseArrString: '',
      cutSize: 0,
      isFristOrder: 1,
    });
    expect(await record.load()).toMatchObject({ selectStudentId: 4, vipCardId: 'v1' });
  });
});

describe('SquareInfo', () => {
  it('changeSquare sets the square and publishes "squareChange", also for the same id', () => {
    const publish = jest.fn();
    const square = new SquareInfoStore(publish);
    square.changeSquare(1, '青禾教育广场');
    square.changeSquare(2, '东城广场');
    expect(publish.mock.calls).toEqual([['squareChange'], ['squareChange']]);
    expect(square).toMatchObject({ squareId: 2, squareName: '东城广场' });
  });

  it('updateSquareArray replaces the list and keeps the current square', () => {
    const square = new SquareInfoStore(jest.fn());
    expect(square.squareArray).toEqual([{ id: 1, name: '青禾教育广场' }]);
    square.updateSquareArray([
      { id: 2, name: 'B' },
      { id: 3, name: 'C' },
    ]);
    expect(square.squareArray).toEqual([
      { id: 2, name: 'B' },
      { id: 3, name: 'C' },
    ]);
    expect(square).toMatchObject({ squareId: 1, squareName: '青禾教育广场' });
  });
});

describe('shell stores', () => {
  it('Statusinfo switches between dark and light content', () => {
    const status = new StatusinfoStore();
    status.changeLight();
    expect(status.statusStyle).toBe('light-content');
    status.changeDark();
    expect(status.statusStyle).toBe('dark-content');
  });

  it('AppInfo shows the home alert once', () => {
    const app = new AppInfoStore();
    expect(app.needShowHomeAlert).toBe(true);
    app.homeAlertShow();
    expect(app.needShowHomeAlert).toBe(false);
  });

  it('Routes keeps the list last reported', () => {
    const routes = new RoutesStore();
    routes.updateRoutes([{ key: 'a', routeName: 'Home', index: 2 }]);
    expect(routes.routes).toEqual([{ key: 'a', routeName: 'Home', index: 2 }]);
  });
});
