import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { Pubsub, StudentsStore } from '@/core';
import { emitNativeEvent } from '@/platform/nativeEvents';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { START_MONTH } from '../useCourseTable';
import {
  aLesson,
  answerWeeks,
  aWeek,
  choose,
  eligible,
  openTable,
  signedIn,
} from './courseTableFixtures';

const backend = setupScriptedBackend();

describe('faces', () => {
  it.each([
    ['signed out', undefined, undefined, ['暂无课表', '去选课'], ['切换', '李小禾'], 'course'],
    ['no student', signedIn, { selectStudentId: -1 }, ['还未添加学生'], [], 'addStudentInfo'],
    [
      'a student without a class',
      signedIn,
      eligible(11, { isbuyclass: 0, stunum: 1 }),
      ['暂无课表', '李小禾'],
      ['切换'],
      'course',
    ],
    [
      'a student without a class, among two',
      signedIn,
      eligible(11, { isbuyclass: 0, stunum: 2 }),
      ['暂无课表', '李小禾', '切换'],
      [],
      'course',
    ],
  ])('%s: shows its texts, sends nothing, and its button leads on', async (...row) => {
    const [, user, student, shown, absent, target] = row;
    const view = await openTable({ user, student });
    for (const text of shown) expect(view.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(view.queryByText(text)).toBeNull();
    expect(view.queryByTestId('class-schedule')).toBeNull();
    expect(backend.requests).toEqual([]);
    fireEvent.press(view.getByText(target === 'course' ? '去选课' : '去添加学生'));
    expect(view.currentRoute()?.name).toBe(target);
  });

  it('"切换" on the no-lessons face opens the student selection', async () => {
    const view = await openTable({ user: signedIn, student: eligible(11, { isbuyclass: 0 }) });
    fireEvent.press(view.getByText('切换'));
    expect(view.currentRoute()?.name).toBe('selectStudent');
  });

  it('an eligible student: the header, the selectors and the grid with the lessons', async () => {
    answerWeeks(backend, 3, [aLesson(1, { clazzname: '少儿素描' })]);
    const view = await openTable({ user: signedIn, student: eligible() });
    expect(view.getByText('课程表')).toBeOnTheScreen();
    expect(view.getByText(String(START_MONTH))).toBeOnTheScreen();
    expect(view.getByText('第三周')).toBeOnTheScreen();
    expect(view.getByText('李小禾')).toBeOnTheScreen();
    expect(view.getByText('少儿素描')).toBeOnTheScreen();
    fireEvent.press(view.getByRole('button', { name: /李小禾，切换学生/ }));
    expect(view.currentRoute()?.name).toBe('selectStudent');
    await act(async () => view.navigation.goBack());
    fireEvent.press(view.getByTestId('courseTable-notices'));
    expect(view.currentRoute()?.name).toBe('myMessages');
  });
});

describe('fetches', () => {
  it('opening sends one week request for the start-up month, then one schedule request', async () => {
    answerWeeks(backend, 4);
    await openTable({ user: signedIn, student: eligible(11) });
    expect(backend.requests.map((r) => [r.name, r.params])).toEqual([
      ['getWeekNumByMonth', { month: String(START_MONTH) }],
      ['getSchedule', { stuId: '11', month: String(START_MONTH), week: '4' }],
    ]);
  });

  it('choosing month 3 asks its week, then the schedule of month 3 and that week', async () => {
    answerWeeks(backend, 2);
    const view = await openTable({ user: signedIn, student: eligible(11) });
    backend.requests.length = 0;
    backend.on('getWeekNumByMonth', { status: true, data: { dayWeek: 1 } });
    await choose(view, /选择月份/, '3');
    expect(backend.requests.map((r) => [r.name, r.params])).toEqual([
      ['getWeekNumByMonth', { month: '3' }],
      ['getSchedule', { stuId: '11', month: '3', week: '1' }],
    ]);
    expect(view.getByText('第一周')).toBeOnTheScreen();
  });

  it('"第五周" sends week 5 without asking the week number again', async () => {
    answerWeeks(backend, 2);
    const view = await openTable({ user: signedIn, student: eligible(11) });
    backend.requests.length = 0;
    await choose(view, /选择周/, '第五周');
    expect(backend.requests.map((r) => [r.name, r.params])).toEqual([
      ['getSchedule', { stuId: '11', month: String(START_MONTH), week: '5' }],
    ]);
  });

  it('a student change with a known week shows the loading indicator and refetches once', async () => {
    answerWeeks(backend, 2);
    const view = await openTable({ user: signedIn, student: eligible(11) });
    backend.requests.length = 0;
    const gate = backend.hold('getSchedule');
    await act(async () => {
      await StudentsStore.updateStudents(eligible(12, { selectStudentName: '李小苗' }));
      Pubsub.publish('pubsub_studentChange');
    });
    await settle();
    expect(view.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(backend.paramsOf('getSchedule')).toEqual([
      { stuId: '12', month: String(START_MONTH), week: '2' },
    ]);
    expect(backend.requestsTo('getWeekNumByMonth')).toEqual([]);
    gate.answer({ status: true, data: {} });
    await waitFor(() => expect(view.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
  });

  it.each([
    { name: 'no student yet', before: { selectStudentId: -1 } },
    { name: 'no bought class yet', before: { isbuyclass: 0 } },
  ])(
    'the table opened before the student arrives ($name, as after a reload) fetches the week once it applies',
    async ({ before }) => {
      answerWeeks(backend, 3, [aLesson(1, { clazzname: '少儿素描' })]);
      const view = await openTable({ user: signedIn, student: eligible(11, before) });
      expect(backend.requests).toEqual([]);
      await act(async () => {
        await StudentsStore.updateStudents(eligible(11));
      });
      await settle();
      expect(backend.requests.map((r) => [r.name, r.params])).toEqual([
        ['getWeekNumByMonth', { month: String(START_MONTH) }],
        ['getSchedule', { stuId: '11', month: String(START_MONTH), week: '3' }],
      ]);
      expect(view.getByText('第三周')).toBeOnTheScreen();
      expect(view.getByText('少儿素描')).toBeOnTheScreen();
      // Applying again later (a store refresh) sends nothing more.
      await act(async () => {
        await StudentsStore.updateStudents({ isbuyclass: 0 });
        await StudentsStore.updateStudents({ isbuyclass: 1 });
      });
      await settle();
      expect(backend.requests).toHaveLength(2);
    },
  );

  it.each([
    { name: 'week number', slow: 'getWeekNumByMonth' as const },
    { name: 'schedule', slow: 'getSchedule' as const },
  ])("a slow $name answer for February, arriving after March's, is dropped", async ({ slow }) => {
    answerWeeks(backend, 2);
    const view = await openTable({ user: signedIn, student: eligible(11) });
    const byMonth = (request: { params: Record<string, string> }) => ({
      status: true,
      data: aWeek(Number(request.params.week), [
        aLesson(1, { clazzname: request.params.month === '2' ? '二月的课' : '三月的课' }),
      ]),
    });
    backend.on('getSchedule', byMonth);
    backend.on('getWeekNumByMonth', (request) => ({
      status: true,
      data: { dayWeek: request.params.month === '2' ? 4 : 1 },
    }));
    const gate = backend.hold(slow);
    await choose(view, /选择月份/, '2');
    await gate.arrived;
    await choose(view, /选择月份/, '3');
    expect(view.getByText('三月的课')).toBeOnTheScreen();
    const february = { month: '2', week: '4', stuId: '11' };
    gate.answer(
      slow === 'getSchedule'
        ? byMonth({ params: february })
        : { status: true, data: { dayWeek: 4 } },
    );
    await settle();
    expect(view.getByText('3')).toBeOnTheScreen();
    expect(view.getByText('第一周')).toBeOnTheScreen();
    expect(view.getByText('三月的课')).toBeOnTheScreen();
    expect(view.queryByText('二月的课')).toBeNull();
    expect(backend.paramsOf('getSchedule').filter((p) => p.month === '3')).toEqual([
      { stuId: '11', month: '3', week: '1' },
    ]);
  });

  it('a tapped lesson opens its detail with the lesson record, once', async () => {
    const lesson = aLesson(5, { clazzname: '少儿素描' });
    answerWeeks(backend, 3, [lesson]);
    const view = await openTable({ user: signedIn, student: eligible(11) });
    fireEvent.press(view.getByRole('button', { name: /^少儿素描，周三/ }));
    expect(view.currentRoute()).toEqual({ name: 'TableDetail', params: { data: lesson } });
    // Covered by the detail, the table's grid no longer takes taps.
    act(() => emitNativeEvent('clickCourse', { course: JSON.stringify(aLesson(9)) }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'TableDetail', params: { data: lesson } });
  });
});

describe('failures', () => {
  it.each([
    ['refused', () => backend.on('getWeekNumByMonth', { status: false, message: '' })],
    ['failed', () => backend.fail('getWeekNumByMonth')],
    ['weekless', () => backend.on('getWeekNumByMonth', { status: true, data: null })],
  ])('a %s week answer toasts 获取日期信息失败 and fetches no schedule', async (_, script) => {
    script();
    const view = await openTable({ user: signedIn, student: eligible(21) });
    expect(view.toasts).toEqual(['获取日期信息失败']);
    expect(backend.requestsTo('getSchedule')).toEqual([]);
  });

  it.each([
    ['refused', () => backend.once('getSchedule', { status: false, message: '学生信息不存在' })],
    ['failed', () => backend.failOnce('getSchedule')],
  ])(
    'a %s schedule request toasts 获取课表信息失败 and keeps the last schedule',
    async (_, script) => {
      answerWeeks(backend, 2, [aLesson(1, { clazzname: '少儿素描' })]);
      const view = await openTable({ user: signedIn, student: eligible(22) });
      script();
      await choose(view, /选择周/, '第五周');
      expect(view.toasts).toEqual(['获取课表信息失败']);
      expect(view.getByText('少儿素描')).toBeOnTheScreen();
    },
  );

  it('after a restart without a connection, shows the kept schedule with the time it was fetched', async () => {
    answerWeeks(backend, 2, [aLesson(1, { clazzname: '少儿素描' })]);
    const first = await openTable({ user: signedIn, student: eligible(23) });
    expect(first.getByText('少儿素描')).toBeOnTheScreen();
    first.unmount();

    backend.reset();
    backend.fail('getWeekNumByMonth');
    backend.fail('getSchedule');
    const again = await openTable({ user: signedIn, student: eligible(23) });
    expect(again.toasts).toEqual(['获取日期信息失败']);
    expect(again.getByText('少儿素描')).toBeOnTheScreen();
    expect(again.getByText(/^网络不可用，显示 \d\d:\d\d 的课表$/)).toBeOnTheScreen();
    expect(again.getByText('第二周')).toBeOnTheScreen();
  });

  it('a failed schedule request shows the week kept for it, and a later answer clears the line', async () => {
    answerWeeks(backend, 2, [aLesson(1, { clazzname: '少儿素描' })]);
    const view = await openTable({ user: signedIn, student: eligible(24) });
    await choose(view, /选择周/, '第四周');
    backend.on('getSchedule', { status: true, data: {} });
    await choose(view, /选择周/, '第五周');
    expect(view.queryByText('少儿素描')).toBeNull();
    backend.failOnce('getSchedule');
    await choose(view, /选择周/, '第四周');
    expect(view.getByText('少儿素描')).toBeOnTheScreen();
    expect(view.getByText(/^网络不可用/)).toBeOnTheScreen();
    await choose(view, /选择周/, '第五周');
    expect(view.queryByText(/^网络不可用/)).toBeNull();
  });
});
