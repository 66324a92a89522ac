/** Answers and render steps shared by the course table's tests. */
import { act, fireEvent } from '@testing-library/react-native';

import type { LessonRecord, ScheduleObject } from '@/core/models/lesson';
import { aLesson as aRecordedLesson, aWeek as aWeekOf } from '@/test/builders';
import { renderScreen, type RenderedScreen } from '@/test/renderScreen';
import type { ScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { CourseTableScreen } from '../CourseTable';

export const signedIn = { phone: '13800138000', realName: '李晓雯' };

/** A student with a bought class; other fields override. */
export const eligible = (id = 11, fields: Record<string, unknown> = {}) => ({
  selectStudentId: id,
  selectStudentName: '李小禾',
  isbuyclass: 1,
  stunum: 3,
  ...fields,
});

/** A lesson today, 9:00 to 10:30. */
export function aLesson(perid: number, fields: Partial<LessonRecord> = {}): LessonRecord {
  const day = new Date();
  day.setHours(9, 0, 0, 0);
  return aRecordedLesson(perid, {
    beginTime: day.getTime(),
    engTime: day.getTime() + 90 * 60_000,
    ...fields,
  });
}

/** A week whose Wednesday holds the given lessons. */
export const aWeek = (week: number, lessons: LessonRecord[] = []): ScheduleObject => ({
  ...aWeekOf({ 2: lessons }),
  week,
});

/** Answers every week request with `dayWeek` and every schedule request with that week. */
export function answerWeeks(backend: ScriptedBackend, dayWeek = 3, lessons = [aLesson(1)]) {
  backend.on('getWeekNumByMonth', { status: true, data: { dayWeek } });
  backend.on('getSchedule', (request) => ({
    status: true,
    data: aWeek(Number(request.params.week), lessons),
  }));
}

export async function openTable(options: Parameters<typeof renderScreen>[1] = {}) {
  const view = await renderScreen(CourseTableScreen, { route: 'courseTable', ...options });
  await settle();
  return view;
}

/** Opens a drop-down by its selector's label and picks an entry. */
export async function choose(view: RenderedScreen, selector: RegExp, entry: string) {
  fireEvent.press(view.getByRole('button', { name: selector }));
  fireEvent.press(view.getByRole('menuitem', { name: entry }));
  await act(async () => {});
  await settle();
}
