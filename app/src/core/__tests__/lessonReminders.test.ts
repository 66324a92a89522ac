/*
 * Pins down which reminders lessonReminders plans for a list of coming lessons, and the moment at
 * which each one fires. A table passes lessons and changed inputs through the input helper, and
 * compares the id and moment pairs in order, so the sorting is checked along with the times. Two
 * further tests cover the wording on a phone in another time zone and the cap on a long list. The
 * current moment is handed in rather than read from the clock, so the results do not depend on the
 * day the tests run.
 */
import { marketMoment } from '../../../test/marketTime';
import { lessonReminders, MOST_REMINDERS, type ReminderInput } from '../lessonReminders';
import type { ComingLesson, LeaveRecord } from '../models/lesson';
import { marketZone } from '../utils/time';

const waiting: LeaveRecord[] = [{ status: 2, operate: 0 }];
/**
 * Approved and refused share status 3 and differ only in operate, 1 against 2, so a check on
 * status alone could not tell a granted leave from a refused one.
 */
const approved: LeaveRecord[] = [{ status: 3, operate: 1 }];
const refused: LeaveRecord[] = [{ status: 3, operate: 2 }];

/**
 * Child 11 and perid 501 are the numbers that come back in the expected ids, as in
 * lesson-11-501-hour. The given fields are spread last and win, so a case changes only what it is
 * about.
 */
const lesson = (beginTime: number, fields: Partial<ComingLesson> = {}): ComingLesson => ({
  stuId: 11,
  stuName: '李小禾',
  perid: 501,
  clazzname: '少儿美术',
  address: '西湖区文三路 100 号',
  crName: '201 教室',
  beginTime,
  ...fields,
});

// Tuesday 15 December 2026, 12:00 in China (the tests' phone is in Los Angeles: 20:00 the day before).
const NOON = marketMoment(2026, 12, 15, 12);
/**
 * Signed in and switched on unless a case says otherwise, so an empty answer in the other cases
 * comes from the lesson itself and not from these two flags.
 */
const input = (lessons: ComingLesson[], over: Partial<ReminderInput> = {}): ReminderInput => ({
  lessons,
  signedIn: true,
  enabled: true,
  now: NOON,
  zone: marketZone,
  ...over,
});
/**
 * Leaves the title and body out, so a change of wording breaks only the test that is about the
 * wording.
 */
const moments = (answer: ReturnType<typeof lessonReminders>) => answer.map((r) => [r.id, r.at]);

describe('lessonReminders', () => {
  // A reminder whose moment has passed is left out on its own. For the lesson at 12:30 with now at
  // 12:00, the hour reminder would be due at 11:30 and the evening one on the 14th at 20:00, so
  // none remains; for the lesson seen at 21:00 the evening before, only the one at 08:00 is left.
  it.each([
    {
      name: 'a morning lesson the day after tomorrow: 20:00 the evening before and an hour before',
      lessons: [lesson(marketMoment(2026, 12, 17, 9))],
      over: {},
      expected: [
        ['lesson-11-501-evening', marketMoment(2026, 12, 16, 20)],
        ['lesson-11-501-hour', marketMoment(2026, 12, 17, 8)],
      ],
    },
    {
      name: "a lesson just after midnight: the evening before is the previous calendar day's",
      lessons: [lesson(marketMoment(2026, 12, 17, 0, 30))],
      over: {},
      expected: [
        ['lesson-11-501-evening', marketMoment(2026, 12, 16, 20)],
        ['lesson-11-501-hour', marketMoment(2026, 12, 16, 23, 30)],
      ],
    },
    {
      name: 'a lesson on the 1st of a month: the evening before is the last day of the month before',
      lessons: [lesson(marketMoment(2027, 1, 1, 10))],
      over: { now: marketMoment(2026, 12, 30, 9) },
      expected: [
        ['lesson-11-501-evening', marketMoment(2026, 12, 31, 20)],
        ['lesson-11-501-hour', marketMoment(2027, 1, 1, 9)],
      ],
    },
    {
      name: 'a lesson tomorrow morning seen late tonight: the evening reminder has passed',
      lessons: [lesson(marketMoment(2026, 12, 16, 9))],
      over: { now: marketMoment(2026, 12, 15, 21) },
      expected: [['lesson-11-501-hour', marketMoment(2026, 12, 16, 8)]],
    },
    {
      name: 'a lesson within the hour: nothing left to remind',
      lessons: [lesson(NOON + 30 * 60_000)],
      over: {},
      expected: [],
    },
    {
      name: 'a lesson already over: nothing',
      lessons: [lesson(NOON - 3 * 60 * 60_000)],
      over: {},
      expected: [],
    },
    {
      name: 'leave granted: nothing',
      lessons: [lesson(marketMoment(2026, 12, 17, 9), { applys: approved })],
      over: {},
      expected: [],
    },
    {
      name: 'leave waiting or refused: the child may still go, so both stay',
      lessons: [
        lesson(marketMoment(2026, 12, 17, 9), { applys: waiting }),
        lesson(marketMoment(2026, 12, 18, 9), { perid: 502, applys: refused }),
      ],
      over: {},
      expected: [
        ['lesson-11-501-evening', marketMoment(2026, 12, 16, 20)],
        ['lesson-11-501-hour', marketMoment(2026, 12, 17, 8)],
        ['lesson-11-502-evening', marketMoment(2026, 12, 17, 20)],
        ['lesson-11-502-hour', marketMoment(2026, 12, 18, 8)],
      ],
    },
    {
      name: 'two children in one lesson: one pair each',
      lessons: [
        lesson(marketMoment(2026, 12, 16, 9)),
        lesson(marketMoment(2026, 12, 16, 9), { stuId: 12, stuName: '李小苗' }),
      ],
      over: {},
      expected: [
        ['lesson-11-501-evening', marketMoment(2026, 12, 15, 20)],
        ['lesson-12-501-evening', marketMoment(2026, 12, 15, 20)],
        ['lesson-11-501-hour', marketMoment(2026, 12, 16, 8)],
        ['lesson-12-501-hour', marketMoment(2026, 12, 16, 8)],
      ],
    },
    {
      name: 'the same lesson listed twice (a re-read): one pair',
      lessons: [lesson(marketMoment(2026, 12, 17, 9)), lesson(marketMoment(2026, 12, 17, 9))],
      over: {},
      expected: [
        ['lesson-11-501-evening', marketMoment(2026, 12, 16, 20)],
        ['lesson-11-501-hour', marketMoment(2026, 12, 17, 8)],
      ],
    },
    {
      name: 'a lesson without a start time: nothing',
      lessons: [lesson(Number.NaN), { stuId: 11, perid: 9 }],
      over: {},
      expected: [],
    },
    {
      name: 'signed out: nothing',
      lessons: [lesson(marketMoment(2026, 12, 17, 9))],
      over: { signedIn: false },
      expected: [],
    },
    {
      name: 'switched off: nothing',
      lessons: [lesson(marketMoment(2026, 12, 17, 9))],
      over: { enabled: false },
      expected: [],
    },
  ])('$name', ({ lessons, over, expected }) => {
    // The comparison is ordered. Two children with a lesson at 09:00 on the 16th give both 20:00
    // reminders first and then both 08:00 ones, so the answer runs by moment and is not grouped by
    // child; at equal moments the order of the lessons stays.
    expect(moments(lessonReminders(input(lessons, over)))).toEqual(expected);
  });

  it('fires at China-time moments on a phone in Los Angeles, and says China time', () => {
    // Guards the premise of this test: on a machine set to China time, code that used the device's
    // zone by mistake would pass as well.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Los_Angeles');
    // Taking the two apart by position relies on the earlier reminder coming first.
    const [evening, hour] = lessonReminders(input([lesson(marketMoment(2026, 12, 17, 9))]));
    // 20:00 in China on the 16th is 04:00 that day in Los Angeles.
    expect(new Date(evening.at).toISOString()).toBe('2026-12-16T12:00:00.000Z');
    expect(new Date(evening.at).getHours()).toBe(4);
    // The day and the clock time in the text are China's. On this phone the same lesson starts on
    // the 16th at 17:00, so text made in the device's zone would differ in both.
    expect(evening.body).toBe(
      '李小禾明天(12月17日)09:00上「少儿美术」,地点:西湖区文三路 100 号 201 教室',
    );
    expect(hour).toMatchObject({
      title: '上课提醒',
      body: '李小禾一小时后(09:00)上「少儿美术」,地点:西湖区文三路 100 号 201 教室',
    });
  });

  it('keeps the soonest when a long list would pass the phone limit', () => {
    // Forty lessons an hour apart, from 09:00 on the 16th to midnight at the start of the 18th,
    // give 80 possible reminders, all still ahead of now. Each has its own perid, so none is
    // merged away as a repeat.
    const many = Array.from({ length: 40 }, (_, i) =>
      lesson(marketMoment(2026, 12, 16, 9) + i * 60 * 60_000, { perid: 600 + i }),
    );
    const answer = lessonReminders(input(many));
    expect(answer).toHaveLength(MOST_REMINDERS);
    expect(answer[0].at).toBe(marketMoment(2026, 12, 15, 20));
    // Equal neighbours are allowed because lessons on one day share their evening moment: the
    // fifteen lessons on the 16th are all announced at 20:00 on the 15th.
    expect(answer.every((r, i) => i === 0 || answer[i - 1].at <= r.at)).toBe(true);
  });
});
