import { dateText, daysOf, weekOfMonth, weekToShow } from '../scheduleWeeks';

const range = (year: number, month: number, week: number) => {
  const days = daysOf(weekOfMonth(year, month, week)).map(dateText);
  return `${days[0]}..${days[6]}`;
};

describe('week k of a month', () => {
  it.each([
    // February 2026 begins on a Sunday: its first week is the one that ends that day.
    ['the 1st on a Sunday, week 1', 2026, 2, 1, '2026-01-26..2026-02-01'],
    ['the 1st on a Sunday, week 2', 2026, 2, 2, '2026-02-02..2026-02-08'],
    ['the 1st on a Monday, week 1', 2021, 2, 1, '2021-02-01..2021-02-07'],
    ['the 1st mid-week, week 5', 2026, 12, 5, '2026-12-28..2027-01-03'],
    ['across a year start', 2027, 1, 1, '2026-12-28..2027-01-03'],
  ])('%s', (_, year, month, week, expected) => {
    expect(range(year, month, week)).toBe(expected);
  });

  it('marks a fifth week that begins after a four-week month as outside it', () => {
    expect(weekOfMonth(2021, 2, 5).outsideMonth).toBe(true);
    expect(weekOfMonth(2021, 2, 4).outsideMonth).toBe(false);
    expect(weekOfMonth(2026, 2, 5).outsideMonth).toBe(false);
  });
});

describe('the week to open a month with', () => {
  it.each([
    ['a Sunday-first month, on its 1st', new Date(2026, 1, 1, 10), 2, 1],
    ['the same month a day later', new Date(2026, 1, 2, 10), 2, 2],
    ['the month of today, mid-month', new Date(2026, 11, 24, 10), 12, 4],
    // March 2026 begins on a Sunday, so its last two days fall in a sixth week.
    ['the end of a six-week month', new Date(2026, 2, 31, 23), 3, 6],
    ['another month', new Date(2026, 11, 24, 10), 3, 1],
  ])('%s', (_, today, month, expected) => {
    expect(weekToShow(today.getTime(), month)).toBe(expected);
  });
});
