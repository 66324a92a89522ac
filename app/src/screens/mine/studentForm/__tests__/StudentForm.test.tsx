import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { Pubsub, StudentsStore, UserInfo, fmtDate } from '@/core';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { LOCAL_GRADES } from '../grades';
import { chooseGrade, confirm, fill, filled, openForm, type FormInput } from './studentFormTestKit';

const backend = setupScriptedBackend();

const record = {
  id: 42,
  stuName: '李小禾',
  sex: 2,
  birthday: new Date(2018, 2, 31, 8).getTime(),
  age: '8',
  code: 'GRADE_4',
  school: '学军小学',
  patriarchName: '李晓雯',
  relationPhone: '13800138000',
  address: '文三路 100 号',
  epid: '王老师',
  epPhone: '123',
  isbuyclass: 1,
};

beforeEach(() => {
  backend.on('getStudentGrade', { status: true, data: LOCAL_GRADES });
  backend.on('userInfo', { status: true, data: { phone: '13800138000', stunum: 4 } });
});

type Row = [string, FormInput, string | null, 'add' | 'edit', string | null];

// The rules themselves are tabled on firstFormError; these rows check that the form hands it
// the fields, the chosen grade and the mode, toasts its answer and sends only a valid form.
const rules: Row[] = [
  ['no name', { stuName: '' }, '小学一年级', 'add', '请输入姓名信息'],
  ['name and address but no grade', {}, null, 'add', '请选择年级信息'],
  ['an adviser phone of three digits', { epPhone: '123' }, '成人', 'add', '请输入正确的顾问电话'],
  ['an adviser phone of three digits on the edit form', { epPhone: '123' }, null, 'edit', null],
];

it.each(rules)('checks %s', async (_, change, grade, mode, toast) => {
  backend.on('addStudent', { status: true, data: { id: 1, stuName: 'x' } });
  const view = await openForm(mode, { record });
  if (mode === 'add') fill(view, filled);
  fill(view, change);
  if (grade) await chooseGrade(view, grade);
  await confirm(view);
  if (toast) {
    expect(view.toasts).toEqual([toast]);
    expect(backend.requestsTo('addStudent')).toHaveLength(0);
  } else {
    expect(backend.requestsTo('addStudent')).toHaveLength(1);
  }
});

describe('adding', () => {
  it('sends the form with the opening moment as birthday and selects the new student', async () => {
    backend.on('addStudent', { status: true, data: { id: 77, stuName: '李小新' } });
    const refreshed = jest.fn();
    const token = Pubsub.subscribe('refreshStudentInfo', refreshed);
    const before = Date.now();
    const view = await openForm('add', { student: { stunum: 3, selectStudentId: 5 } });
    const after = Date.now();
    fill(view, { ...filled, epPhone: '' });
    await chooseGrade(view, '小学一年级');
    expect(view.getByText('小学一年级')).toBeOnTheScreen();
    await confirm(view);

    const [sent] = backend.paramsOf('addStudent');
    expect(sent).toMatchObject({
      stuName: '李小新',
      sex: '1',
      age: '',
      grade: '小学一年级',
      address: '文三路 100 号',
      epPhone: '',
      eid: '1',
      code: 'GRADE_4',
      pCode: 'STUDENT_INFO_GRADE',
    });
    expect(sent.id).toBeUndefined();
    expect(Number(sent.birthday)).toBeGreaterThanOrEqual(before);
    expect(Number(sent.birthday)).toBeLessThanOrEqual(after);
    expect(StudentsStore).toMatchObject({
      selectStudentId: 77,
      selectStudentName: '李小新',
      isbuyclass: 0,
      vipCardId: '',
      courseArrString: '',
      stunum: 4,
    });
    expect(view.toasts).toEqual(['添加成功']);
    expect(view.currentRoute()?.name).toBe('studentList');
    await waitFor(() => expect(UserInfo.stunum).toBe(4));
    await waitFor(() => expect(refreshed).toHaveBeenCalled());
    Pubsub.unsubscribe(token);
  });

  it.each([
    [
      'refused',
      () => backend.on('addStudent', { status: false, message: '学生已存在' }),
      '学生已存在',
    ],
    [
      'refused without a message',
      () => backend.on('addStudent', { status: false }),
      '获取信息失败',
    ],
    [
      'lost',
      () => backend.fail('addStudent', 'Network request failed'),
      '网络不可用，请检查网络后重试',
    ],
  ])('keeps the form and the store when the save is %s', async (_, script, toast) => {
    script();
    const view = await openForm('add', { student: { stunum: 3 } });
    fill(view, filled);
    await chooseGrade(view, '幼儿园');
    await confirm(view);
    expect(view.toasts).toEqual([toast]);
    expect(view.currentRoute()?.name).toBe('addStudentInfo');
    expect(view.getByTestId('input-stuName').props.value).toBe('李小新');
    expect(StudentsStore.stunum).toBe(3);
    expect(backend.requestsTo('userInfo')).toHaveLength(0);
  });

  it('ignores "确认" while a save is on its way, then takes it again after a refusal', async () => {
    const held = backend.hold('addStudent');
    const view = await openForm('add', { student: { stunum: 3 } });
    fill(view, filled);
    await chooseGrade(view, '幼儿园');
    await confirm(view);
    await held.arrived;
    fill(view, { stuName: '' });
    await confirm(view);
    await confirm(view);
    expect(backend.requestsTo('addStudent')).toHaveLength(1);
    expect(view.toasts).toEqual([]);
    await act(async () => held.answer({ status: false, message: '学生已存在' }));
    expect(view.toasts).toEqual(['学生已存在']);
    await confirm(view);
    expect(view.toasts).toEqual(['学生已存在', '请输入姓名信息']);
  });

  it('sends the codes of the backend list once it has arrived', async () => {
    backend.on('getStudentGrade', {
      status: true,
      data: [
        { code: 'G_A', pCode: 'DIC_X', name: '启蒙班', id: 1 },
        { code: 'G_B', pCode: 'DIC_X', name: '提高班', id: 2 },
      ],
    });
    backend.on('addStudent', { status: true, data: { id: 78, stuName: '李小新' } });
    const view = await openForm('add');
    fill(view, filled);
    fireEvent.press(view.getByTestId('grade-box'));
    expect(view.getByText('选择在读年级')).toBeOnTheScreen();
    expect(view.queryByText('小学一年级')).toBeNull();
    await chooseGrade(view, '提高班');
    await confirm(view);
    expect(backend.paramsOf('addStudent')[0]).toMatchObject({
      grade: '提高班',
      code: 'G_B',
      pCode: 'DIC_X',
    });
  });

  it.each([
    ['refused', () => backend.on('getStudentGrade', { status: false, message: 'x' })],
    ['lost', () => backend.fail('getStudentGrade')],
    [
      'answered with an empty list',
      () => backend.on('getStudentGrade', { status: true, data: [] }),
    ],
    ['answered without a list', () => backend.on('getStudentGrade', { status: true, data: {} })],
  ])('keeps the local list, silently, when the grade list is %s', async (_, script) => {
    script();
    const view = await openForm('add');
    fireEvent.press(view.getByTestId('grade-box'));
    expect(view.getByText('0-3岁')).toBeOnTheScreen();
    expect(view.toasts).toEqual([]);
  });
});

describe('editing', () => {
  it('starts from the record and sends it back unchanged with its id and grade codes', async () => {
    backend.on('addStudent', { status: true, data: null });
    const view = await openForm('edit', { record, student: { stunum: 3, selectStudentId: 9 } });
    expect(view.getByText('编辑学生')).toBeOnTheScreen();
    expect(view.getByText('小学一年级')).toBeOnTheScreen();
    expect(view.getByText(fmtDate(record.birthday))).toBeOnTheScreen();
    await confirm(view);
    expect(backend.paramsOf('addStudent')[0]).toMatchObject({
      id: '42',
      stuName: '李小禾',
      sex: '2',
      age: '8',
      epPhone: '123',
      birthday: String(record.birthday),
      code: 'GRADE_4',
      pCode: 'STUDENT_INFO_GRADE',
    });
    expect(view.toasts).toEqual(['编辑成功']);
    expect(StudentsStore.stunum).toBe(3);
    expect(StudentsStore.selectStudentId).toBe(9);
    expect(view.currentRoute()?.name).toBe('studentList');
  });

  it('renames the selected student in the store when it is the one edited', async () => {
    backend.on('addStudent', { status: true, data: null });
    const view = await openForm('edit', {
      record,
      student: { selectStudentId: 42, selectStudentName: '李小禾', cutSize: 8 },
    });
    fill(view, { stuName: '李小禾二' });
    await confirm(view);
    expect(StudentsStore).toMatchObject({ selectStudentName: '李小禾二', cutSize: 8 });
  });

  it('reads a record without a sex of 1 as 女, as the lists do', async () => {
    backend.on('addStudent', { status: true, data: null });
    const view = await openForm('edit', { record: { ...record, sex: undefined } });
    expect(view.getByRole('radio', { name: '女' }).props.accessibilityState?.checked).toBe(true);
    await confirm(view);
    expect(backend.paramsOf('addStudent')[0].sex).toBe('2');
  });

  it('asks for a grade when the record names none of the list', async () => {
    const view = await openForm('edit', { record: { ...record, code: 'GRADE_99' } });
    expect(view.getByText('请选择在读年级')).toBeOnTheScreen();
    fireEvent.press(view.getByTestId('grade-box'));
    expect(view.getByText('选择年级')).toBeOnTheScreen();
    fireEvent.press(view.getByTestId('grade-sheet.backdrop'));
    await confirm(view);
    expect(view.toasts).toEqual(['请选择年级信息']);
  });
});
