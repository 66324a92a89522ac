import { act, fireEvent } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { Colors, Pubsub, StudentsStore, TRANSPORT_FAILURE_TEXT } from '@/core';
import type { LeaveRecord } from '@/core/models/lesson';
import { renderScreen, type RenderedScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { TableDetailScreen } from '../TableDetail';
import { aLesson } from './courseTableFixtures';
import { marketMoment } from '@/test/marketTime';

const backend = setupScriptedBackend();

const SENT = marketMoment(2026, 12, 10, 15, 30);
const lesson = aLesson(501, { clazzname: '少儿素描' });

async function openDetail(data = lesson) {
  const view = await renderScreen(TableDetailScreen, {
    route: 'TableDetail',
    params: { data },
    user: { phone: '13800138000' },
    student: { selectStudentId: 11, selectStudentName: '李小禾', isbuyclass: 1 },
  });
  await settle();
  return view;
}

const button = (view: RenderedScreen) => view.getByTestId('leave-button');
const buttonColour = (view: RenderedScreen) =>
  StyleSheet.flatten(button(view).props.style)?.backgroundColor;

it('shows the lesson in eight rows, with the fixed class-time text and the selected student', async () => {
  backend.on('leaveDetails', { status: true, data: [] });
  const view = await openDetail();
  expect(view.getByText('详情')).toBeOnTheScreen();
  expect(view.getByText('少儿素描')).toBeOnTheScreen();
  for (const [label, value] of [
    ['老师:', '王老师'],
    ['班级名称:', '秋季周六班'],
    ['老师电话:', '13511112222'],
    ['机构名称:', '青禾美术'],
    ['上课时间:', '开课前专属学业规划师与您电话确定'],
    ['上课地址:', '西湖区文三路 100 号'],
    ['上课教室:', '201 教室'],
    ['学生:', '李小禾'],
  ]) {
    expect(view.getByText(`${label}${value}`)).toBeOnTheScreen();
  }
  expect(backend.paramsOf('leaveDetails')).toEqual([
    { stuId: '11', cid: '7', perid: '501', gid: '70' },
  ]);
});

const record = (fields: LeaveRecord): LeaveRecord => ({ ctime: SENT, ...fields });

it.each([
  ['no record', [], '有事，向老师请个假', null],
  ['a waiting first record', [record({ status: 2 })], '已请假,等待老师确认', '等待老师确认'],
  ['a first record without status or operate', [record({})], '已请假,等待老师确认', '等待老师确认'],
  ['status 0', [record({ status: 0, operate: 1 })], '已请假,等待老师确认', '等待老师确认'],
  ['an approved first record', [record({ status: 1, operate: 1 })], '请假成功', '已批准'],
  ['operate 0', [record({ status: 3, operate: 0 })], '请假成功', '已批准'],
  ['a refused first record', [record({ status: 1, operate: 2 })], '请假失败', '已拒绝'],
  [
    'several records (only the first counts)',
    [record({ status: 3, operate: 2 }), record({ status: 2 })],
    '请假失败',
    '已拒绝',
  ],
  ['a null list', null, '有事，向老师请个假', null],
])('%s: the button and the history', async (_, data, text, second) => {
  backend.on('leaveDetails', { status: true, data });
  const view = await openDetail();
  expect(view.getByText(text)).toBeOnTheScreen();
  const none = second === null;
  expect(button(view).props.accessibilityState).toMatchObject({ disabled: !none });
  expect(buttonColour(view)).toBe(none ? Colors.lightGreen : Colors.buttonEnableColor);
  if (none) {
    expect(view.queryByText('请假记录')).toBeNull();
  } else {
    expect(view.getByText('2026-12-10 发送请假申请')).toBeOnTheScreen();
    expect(view.getByText(second)).toBeOnTheScreen();
  }
});

it("starts from the lesson record's own requests until the list answers", async () => {
  const gate = backend.hold('leaveDetails');
  const view = await openDetail({ ...lesson, applys: [record({ status: 2 })] });
  expect(view.getByText('已请假,等待老师确认')).toBeOnTheScreen();
  gate.answer({ status: true, data: [record({ status: 3, operate: 1 })] });
  await settle();
  expect(view.getByText('请假成功')).toBeOnTheScreen();
});

it('a lesson record without requests waits for the list before offering leave', async () => {
  const gate = backend.hold('leaveDetails');
  const view = await openDetail();
  expect(view.queryByText('有事，向老师请个假')).toBeNull();
  expect(view.getByText('正在获取请假记录')).toBeOnTheScreen();
  expect(button(view).props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(button(view));
  gate.answer({ status: true, data: [record({ status: 3, operate: 1 })] });
  await settle();
  expect(view.getByText('请假成功')).toBeOnTheScreen();
  expect(backend.requestsTo('leave')).toEqual([]);
});

it.each([
  ['answered empty', () => backend.on('leaveDetails', { status: true, data: [] }), []],
  ['failed', () => backend.fail('leaveDetails'), [TRANSPORT_FAILURE_TEXT]],
])('a list that %s offers leave', async (_, script, toasts) => {
  script();
  const view = await openDetail();
  expect(view.getByText('有事，向老师请个假')).toBeOnTheScreen();
  expect(button(view).props.accessibilityState).toMatchObject({ disabled: false });
  expect(view.toasts).toEqual(toasts);
});

it.each([
  ['with its message', { status: false, message: '学生信息不存在' }, '学生信息不存在'],
  ['without a message', { status: false }, '获取信息失败'],
])('a refused list toasts %s and keeps the list', async (_, answer, toast) => {
  backend.on('leaveDetails', answer);
  const view = await openDetail({ ...lesson, applys: [record({ status: 1, operate: 1 })] });
  expect(view.toasts).toEqual([toast]);
  expect(view.getByText('请假成功')).toBeOnTheScreen();
});

it('a leave request asks for the loading indicator, sends the lesson and refetches the list', async () => {
  const loading = jest.fn();
  const token = Pubsub.subscribe('showLoading', loading);
  backend.once('leaveDetails', { status: true, data: [] });
  backend.on('leave', { status: true, data: null });
  backend.on('leaveDetails', { status: true, data: [record({ status: 2 })] });
  const view = await openDetail();
  await act(async () => {
    fireEvent.press(view.getByText('有事，向老师请个假'));
  });
  await settle();
  expect(loading).toHaveBeenCalledTimes(1);
  expect(backend.paramsOf('leave')).toEqual([
    {
      stuId: '11',
      cid: '7',
      perid: '501',
      gid: '70',
      stuName: '李小禾',
      orgid: '3',
      phone: '13800138000',
    },
  ]);
  const names = backend.requests.map((r) => r.name);
  expect(names.filter((name) => name !== 'myComingLessons')).toEqual([
    'leaveDetails',
    'leave',
    'leaveDetails',
  ]);
  // The lesson reminders read the coming lessons again once the leave is sent.
  expect(names).toContain('myComingLessons');
  expect(view.getByText('已请假,等待老师确认')).toBeOnTheScreen();
  expect(view.getByText('等待老师确认')).toBeOnTheScreen();
  expect(view.toasts).toEqual([]);
  Pubsub.unsubscribe(token);
});

it.each([
  [
    'refused with its message',
    () => backend.on('leave', { status: false, message: '已请假,请等待老师确认' }),
    '已请假,请等待老师确认',
  ],
  ['refused without a message', () => backend.on('leave', { status: false }), '获取信息失败'],
  ['failed', () => backend.fail('leave'), TRANSPORT_FAILURE_TEXT],
])('a leave request %s toasts and leaves the button enabled', async (_, script, toast) => {
  backend.on('leaveDetails', { status: true, data: [] });
  script();
  const view = await openDetail();
  await act(async () => {
    fireEvent.press(view.getByText('有事，向老师请个假'));
  });
  await settle();
  expect(view.toasts).toEqual([toast]);
  expect(button(view).props.accessibilityState).toMatchObject({ disabled: false });
  expect(backend.requestsTo('leaveDetails')).toHaveLength(1);
});

it('two quick taps send one leave request', async () => {
  backend.on('leaveDetails', { status: true, data: [] });
  const gate = backend.hold('leave');
  const view = await openDetail();
  fireEvent.press(view.getByText('有事，向老师请个假'));
  fireEvent.press(view.getByText('有事，向老师请个假'));
  await gate.arrived;
  gate.answer({ status: true });
  await settle();
  expect(backend.requestsTo('leave')).toHaveLength(1);
});

it('"添加到日历" shares the lesson as an iCalendar file', async () => {
  backend.on('leaveDetails', { status: true, data: [] });
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  const view = await openDetail();
  await act(async () => {
    fireEvent.press(view.getByText('添加到日历'));
  });
  expect(share).toHaveBeenCalledTimes(1);
  const [content] = share.mock.calls[0];
  const message = 'message' in content ? content.message : '';
  expect(message).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(message).toContain('SUMMARY:少儿素描\r\n');
  share.mockRestore();
});

it('"添加到日历" for a lesson without a time says so and shares nothing', async () => {
  backend.on('leaveDetails', { status: true, data: [] });
  const share = jest.spyOn(Share, 'share');
  const view = await openDetail({ ...lesson, beginTime: undefined });
  fireEvent.press(view.getByText('添加到日历'));
  expect(view.toasts).toEqual(['这节课没有上课时间，无法添加到日历']);
  expect(share).not.toHaveBeenCalled();
  share.mockRestore();
});

describe('opened by its web address', () => {
  const ids = { perid: '501', cid: '7', gid: '70' };

  it('reads the lesson by its ids once the restored student is known, then its leave list', async () => {
    backend.on('lessonDetail', { status: true, data: { ...lesson, applys: [] } });
    backend.on('leaveDetails', { status: true, data: [] });
    const view = await renderScreen(TableDetailScreen, {
      route: 'TableDetail',
      params: ids,
      user: { phone: '13800138000' },
      student: { selectStudentId: -1 },
    });
    await settle();
    expect(backend.requests).toEqual([]);
    await act(async () => {
      await StudentsStore.updateStudents({ selectStudentId: 11, selectStudentName: '李小禾' });
    });
    await settle();
    expect(backend.paramsOf('lessonDetail')).toEqual([{ stuId: '11', ...ids }]);
    expect(view.getByText('少儿素描')).toBeOnTheScreen();
    expect(view.getByText('老师电话:13511112222')).toBeOnTheScreen();
    expect(view.getByText('有事，向老师请个假')).toBeOnTheScreen();
  });

  it.each([
    [
      'refused',
      () => backend.on('lessonDetail', { status: false, message: '该学生没有这节课' }),
      '该学生没有这节课',
    ],
    ['failed', () => backend.fail('lessonDetail'), TRANSPORT_FAILURE_TEXT],
  ])('a lesson read that is %s says so and leaves', async (_, script, toast) => {
    script();
    const view = await renderScreen(TableDetailScreen, {
      route: 'TableDetail',
      params: ids,
      user: { phone: '13800138000' },
      student: { selectStudentId: 11, selectStudentName: '李小禾', isbuyclass: 1 },
    });
    await settle();
    expect(view.toasts).toEqual([toast]);
    expect(view.currentRoute()?.name).not.toBe('TableDetail');
    expect(backend.requestsTo('leaveDetails')).toEqual([]);
  });
});
