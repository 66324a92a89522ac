/*
 * Hands layoutWeek a week as JSON text, built by aWeek and aLesson, together with a fixed moment
 * as today, so the results do not depend on the day the tests run. The cases follow the layout's
 * own path: the day columns, text it cannot use, a lesson's place and clock text, the lanes of
 * overlapping lessons, the range of hours and the choice of column.
 */
import { aLesson, aWeek, at } from '@/test/builders';

import { layoutWeek } from '../weekLayout';
import { marketMoment } from '@/test/marketTime';

/**
 * Noon of a Wednesday, so the mark of today belongs at index 2.
 */
const today = new Date(marketMoment(2026, 12, 16, 12));

describe('layoutWeek', () => {
  it('draws seven dated columns Monday to Sunday and marks today', () => {
    const { days } = layoutWeek(JSON.stringify(aWeek()), today);
    expect(days.map((d) => `${d.name} ${d.dateLabel}`)).toEqual([
      '周一 12-14',
      '周二 12-15',
      '周三 12-16',
      '周四 12-17',
      '周五 12-18',
      '周六 12-19',
      '周日 12-20',
    ]);
    expect(days.map((d) => d.isToday)).toEqual([false, false, true, false, false, false, false]);
  });

  // Only 'not json' makes JSON.parse throw; the other three parse and fail to give a list of days.
  it.each(['{}', 'not json', '[]', '{"days":7}'])('draws %p as an empty week', (json) => {
    const layout = layoutWeek(json, today);
    expect(layout.days).toHaveLength(7);
    expect(layout.days.every((d) => d.dateLabel === '' && !d.isToday)).toBe(true);
    expect(layout.lessons).toEqual([]);
    expect(layout.hours[0]).toBe(8);
  });

  it('places a lesson by its start and end on its day, with its JSON text', () => {
    const lesson = aLesson(1, { beginTime: String(at(16, 9, 30)), engTime: at(16, 11) });
    const [placed] = layoutWeek(JSON.stringify(aWeek({ 2: [lesson] })), today).lessons;
    // 09:30 is 570 minutes into the day and the grid starts at 8:00, minute 480, so top is 90. The
    // start is given as text, the end as a number; both must be read.
    expect(placed).toMatchObject({ day: 2, top: 90, minutes: 90, lane: 0, lanes: 1 });
    expect(placed.timeText).toBe('09:30-11:00');
    expect(JSON.parse(placed.json)).toEqual(lesson);
  });

  it("draws a lesson at the class's own clock time in China on a phone in another zone", () => {
    // Wednesday 18:30 in China: 10:30 UTC, 02:30 in Los Angeles, where these tests run.
    const lesson = aLesson(1, {
      beginTime: Date.UTC(2026, 11, 16, 10, 30),
      engTime: Date.UTC(2026, 11, 16, 11, 30),
    });
    const [placed] = layoutWeek(JSON.stringify(aWeek({ 2: [lesson] })), today).lessons;
    expect(placed).toMatchObject({ day: 2, timeText: '18:30-19:30' });
  });

  it('sets overlapping lessons side by side and leaves the others full width', () => {
    const week = aWeek({
      0: [
        aLesson(1, { beginTime: at(14, 9), engTime: at(14, 11) }),
        aLesson(2, { beginTime: at(14, 10), engTime: at(14, 12) }),
        aLesson(3, { beginTime: at(14, 11), engTime: at(14, 12) }),
        aLesson(4, { beginTime: at(14, 14), engTime: at(14, 15) }),
      ],
    });
    // Lesson 3 starts at 11:00, before the cluster's end at 12:00, so the cluster stays open.
    // Lesson 4 at 14:00 is past that end, which closes it and starts a new one.
    const lanes = layoutWeek(JSON.stringify(week), today).lessons.map((p) => [
      p.lesson.perid,
      p.lane,
      p.lanes,
    ]);
    // 3 starts when 1 ends, so it takes 1's lane; all three share one cluster of two lanes.
    expect(lanes).toEqual([
      [1, 0, 2],
      [2, 1, 2],
      [3, 0, 2],
      [4, 0, 1],
    ]);
    // Monday's column is drawn twice as wide, so each of the two keeps a whole column's width.
    expect(layoutWeek(JSON.stringify(week), today).days.map((d) => d.lanes)).toEqual([
      2, 1, 1, 1, 1, 1, 1,
    ]);
  });

  it('widens the hours for early and late lessons and skips a lesson without a start', () => {
    const week = aWeek({
      1: [
        aLesson(1, { beginTime: at(15, 7, 15), engTime: at(15, 8) }),
        aLesson(2, { beginTime: at(15, 21, 30), engTime: at(15, 22, 15) }),
        aLesson(3, { beginTime: 'soon' }),
        aLesson(4, { beginTime: at(15, 12), engTime: at(15, 11) }),
      ],
    });
    const layout = layoutWeek(JSON.stringify(week), today);
    expect(layout.hours[0]).toBe(7);
    // 22:15 is rounded up to the next full hour, so the lesson's last quarter still lies inside
    // the grid.
    expect(layout.hours[layout.hours.length - 1]).toBe(23);
    // Lessons come out by start within a day, not as listed.
    expect(layout.lessons.map((p) => p.lesson.perid)).toEqual([1, 4, 2]);
    // An end before the start is drawn as a short lesson rather than a negative one.
    expect(layout.lessons.find((p) => p.lesson.perid === 4)?.minutes).toBe(30);
  });
});

it('puts a lesson listed under another day in the column of its own date', () => {
  // Listed under Wednesday, index 2, but dated Thursday the 17th, which the week holds at index 3.
  const lesson = aLesson(1, { beginTime: at(17, 9), engTime: at(17, 10) });
  const [placed] = layoutWeek(JSON.stringify(aWeek({ 2: [lesson] })), today).lessons;
  expect(placed.day).toBe(3);
});
