/**
 * Week-grid rebuilds: a screen that redraws on every store change hands the grid a schedule
 * object that is equal by value 100 times, then one that differs. Counts how often the grid
 * laid its week out, fed through its wrapper and, for comparison, fed directly.
 *
 *   npm run bench:schedule
 */
import { act, render } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { ClassSchedule, ScheduleGrid } from '@/components/schedule';
import * as layout from '@/components/schedule/weekLayout';
import type { ScheduleObject } from '@/core/models/lesson';
import { aLesson, at, aWeek as aWeekOf } from '@/test/builders';

const EQUAL_CHANGES = 100;

/** The week of 14 December 2026 with three lessons a day, all in `room`. */
function aWeek(room: string): ScheduleObject {
  const lessons = Array.from({ length: 7 }, (_, i) =>
    [1, 2, 3].map((n) =>
      aLesson(i * 10 + n, {
        cid: n,
        gid: n * 10,
        clazzname: `课程${n}`,
        crName: room,
        beginTime: at(14 + i, 8 + n * 2),
        engTime: at(14 + i, 9 + n * 2),
      }),
    ),
  );
  return aWeekOf(lessons);
}

class ScreenStore {
  /** Any other store field the screen shows (a notice flag, a name …). */
  redraws = 0;
  schedule: ScheduleObject = aWeek('201 教室');
  constructor() {
    makeAutoObservable(this);
  }
}

type Feed = 'wrapper' | 'direct';

function measure(feed: Feed): { equal: number; real: number } {
  const store = new ScreenStore();
  const Screen = observer(function Screen() {
    void store.redraws;
    return feed === 'wrapper' ? (
      <ClassSchedule data={store.schedule} onClickCourse={() => undefined} />
    ) : (
      <ScheduleGrid classScheduleJson={JSON.stringify(store.schedule)} />
    );
  });
  const builds = jest.spyOn(layout, 'layoutWeek');
  const view = render(<Screen />);
  builds.mockClear();
  for (let i = 0; i < EQUAL_CHANGES; i += 1) {
    act(() =>
      runInAction(() => {
        store.redraws += 1;
        // A refetch answering the same week: a new object, equal by value.
        store.schedule = JSON.parse(JSON.stringify(store.schedule)) as ScheduleObject;
      }),
    );
  }
  const equal = builds.mock.calls.length;
  builds.mockClear();
  act(() =>
    runInAction(() => {
      store.schedule = aWeek('305 教室');
    }),
  );
  const real = builds.mock.calls.length;
  builds.mockRestore();
  view.unmount();
  return { equal, real };
}

it('counts the week grid rebuilds', () => {
  const direct = measure('direct');
  const wrapped = measure('wrapper');
  process.stdout.write(
    [
      '',
      `week grid rebuilds over ${EQUAL_CHANGES} store changes equal by value, then 1 real change`,
      `  grid fed directly on every redraw: ${direct.equal} rebuilds, then ${direct.real}`,
      `  grid behind its wrapper:           ${wrapped.equal} rebuilds, then ${wrapped.real}`,
      '',
    ].join('\n'),
  );
  expect(wrapped).toEqual({ equal: 0, real: 1 });
});
