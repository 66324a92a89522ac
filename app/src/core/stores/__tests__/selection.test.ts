import { DeviceStore } from '../../records/DeviceStore';
import { PersistentRecord } from '../../records/PersistentRecord';
import { studentsBaseDefaults, type StudentsBaseFields } from '../../records/records';
import { memoryBackend } from '../../records/__tests__/memory';
import { AppInfoStore } from '../AppInfo';
import { RoutesStore } from '../Routes';
import { SquareInfoStore } from '../SquareInfo';
import { StatusinfoStore } from '../Statusinfo';
import { StudentsStoreClass } from '../StudentsStore';

function studentsBase() {
  return new PersistentRecord<StudentsBaseFields>(
    { name: 'StudentsBase', properties: studentsBaseDefaults },
    { store: new DeviceStore({ backend: memoryBackend().backend }) },
  );
}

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
