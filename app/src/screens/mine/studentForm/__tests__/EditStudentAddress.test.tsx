import { act, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { EditStudentInfoScreen } from '../EditStudentInfo';
import { LOCAL_GRADES } from '../grades';
import { confirm } from './studentFormTestKit';

const backend = setupScriptedBackend();

const student = (id: number, stuName = `学生${id}`) => ({
  id,
  stuName,
  sex: 1,
  birthday: new Date(2018, 2, 31, 8).getTime(),
  code: 'GRADE_4',
  patriarchName: '李晓雯',
  relationPhone: '13800138000',
  address: '文三路 100 号',
});

/** Page `pageNo` of `count` students, twenty a page. */
function studentPage(count: number, pageNo: number, named: Record<number, string> = {}) {
  const result = [];
  for (let id = (pageNo - 1) * 20 + 1; id <= Math.min(count, pageNo * 20); id += 1) {
    result.push(student(id, named[id]));
  }
  return { status: true, data: { result, total: count, pageSize: 20, pageNo } };
}

function Below() {
  return <View />;
}

/** The edit screen opened over the students list with these route params. */
async function openEdit(params: object | undefined) {
  const view = await renderScreen(Below, {
    route: 'studentList',
    user: { phone: '13800138000', stunum: 3 },
    screens: { editStudentInfo: EditStudentInfoScreen },
  });
  await act(async () => view.navigation.navigate('editStudentInfo', params));
  return view;
}

beforeEach(() => {
  backend.on('getStudentGrade', { status: true, data: LOCAL_GRADES });
  backend.on('userInfo', { status: true, data: { phone: '13800138000' } });
});

describe('the edit form opens only with a student to edit', () => {
  it.each([
    ['no student at all', undefined],
    ['a record that is only text', { data: '{"stuName":' }],
    ['a record without an id', { data: { stuName: '李小禾' } }],
  ])('with %s it says "学生信息不存在" and goes back', async (_name, params) => {
    const view = await openEdit(params);
    await waitFor(() => expect(view.toasts).toEqual(['学生信息不存在']));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('studentList'));
    expect(view.queryByText('编辑学生')).toBeNull();
    expect(backend.requestsTo('addStudent')).toHaveLength(0);
  });

  it('takes a student known only by its id from the list, page by page', async () => {
    backend.on('findStudentByPage', (request) =>
      studentPage(25, Number(request.params.pageNo), { 23: '李小禾' }),
    );
    backend.on('addStudent', { status: true, data: null });
    const view = await openEdit({ id: '23' });
    expect(await view.findByDisplayValue('李小禾')).toBeTruthy();
    expect(view.getByText('编辑学生')).toBeTruthy();
    await confirm(view);
    expect(backend.paramsOf('addStudent')[0]).toMatchObject({ id: '23', stuName: '李小禾' });
  });

  it.each([
    ['is not among the students', () => backend.on('findStudentByPage', studentPage(3, 1))],
    [
      'cannot be looked up',
      () => backend.on('findStudentByPage', { status: false, message: '请先登录' }),
    ],
  ])('says "学生信息不存在" and goes back when the id %s', async (_name, script) => {
    script();
    const view = await openEdit({ id: 99 });
    await waitFor(() => expect(view.toasts).toEqual(['学生信息不存在']));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('studentList'));
  });
});
