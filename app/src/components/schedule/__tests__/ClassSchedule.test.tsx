/*
 * Exercises the wrapper together with the real grid. Layout runs are counted through a spy, and
 * taps are either pressed on a drawn block or raised as a bare "clickCourse" event, with the
 * screen's callback as the witness. Nothing here sits in a navigator, so the focus check lets the
 * events through.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import type { LessonRecord } from '@/core/models/lesson';
import { emitNativeEvent } from '@/platform/nativeEvents';
import { aLesson, aWeek } from '@/test/builders';

import { ClassSchedule } from '../ClassSchedule';
import * as layout from '../weekLayout';

/**
 * The round trip gives an equal object that shares no reference, so the rerenders test comparison
 * by value and not by identity.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('ClassSchedule', () => {
  it('rebuilds the grid only when the schedule changes by value', () => {
    // The spy keeps the real layout running; the grid calls it once per render, so its call count
    // is the number of grid renders.
    const build = jest.spyOn(layout, 'layoutWeek');
    const week = aWeek({ 2: [aLesson(1)] });
    const onClick = jest.fn();
    const view = render(<ClassSchedule data={week} onClickCourse={onClick} />);
    expect(build).toHaveBeenCalledTimes(1);
    view.rerender(<ClassSchedule data={copy(week)} onClickCourse={() => undefined} />);
    view.rerender(<ClassSchedule data={copy(week)} onClickCourse={onClick} />);
    expect(build).toHaveBeenCalledTimes(1);
    const changed = copy(week);
    changed.days[2].lessons[0].crName = '305 教室';
    view.rerender(<ClassSchedule data={changed} onClickCourse={onClick} />);
    expect(build).toHaveBeenCalledTimes(2);
    expect(view.getByText('305 教室')).toBeOnTheScreen();
    build.mockRestore();
  });

  it('labels a lesson block with course, day and time and hands its record on', () => {
    const lesson = aLesson(5, { clazzname: '少儿素描' });
    const onClick = jest.fn();
    const view = render(<ClassSchedule data={aWeek({ 2: [lesson] })} onClickCourse={onClick} />);
    fireEvent.press(view.getByRole('button', { name: '少儿素描，周三，09:00-10:30' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Matches by value: the record reaches the screen as a new object parsed from the event's
    // text.
    expect(onClick).toHaveBeenCalledWith(lesson);
  });

  it.each([
    ['text that is not JSON', '{cid: 1'],
    ['JSON that is no record', '[1,2]'],
    ['a missing text', undefined],
  ])('opens nothing for %s', (_, course) => {
    const onClick = jest.fn();
    render(<ClassSchedule data={{}} onClickCourse={onClick} />);
    // Each text leaves `lessonOfClick` by another way: the first throws in the parse, the array
    // parses but is refused, and undefined is turned away before parsing.
    act(() => emitNativeEvent('clickCourse', { course: course as string }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('listens only while shown, so one tap opens one lesson', () => {
    const onClick = jest.fn<void, [LessonRecord]>();
    const first = render(<ClassSchedule data={{}} onClickCourse={onClick} />);
    first.unmount();
    render(<ClassSchedule data={{}} onClickCourse={onClick} />);
    // Both renders share `onClick`, so a listener left behind by the first would show up as a
    // second call.
    act(() => emitNativeEvent('clickCourse', { course: '{"perid":9}' }));
    expect(onClick.mock.calls).toEqual([[{ perid: 9 }]]);
  });
});
