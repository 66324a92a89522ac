import { marketMoment, MARKET_ZONE } from '../../testing/marketTime';
import { dateText, weekOfMonth, weekToShow } from '../scheduleWeeks';

const range = (year: number, month: number, week: number) => {
  const days = weekOfMonth(year, month, week, MARKET_ZONE).days.map(dateText);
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
    expect(weekOfMonth(2021, 2, 5, MARKET_ZONE).outsideMonth).toBe(true);
    expect(weekOfMonth(2021, 2, 4, MARKET_ZONE).outsideMonth).toBe(false);
    expect(weekOfMonth(2026, 2, 5, MARKET_ZONE).outsideMonth).toBe(false);
  });

  it("runs from the marketplace's Monday midnight to the next, whatever the host's zone", () => {
    const { start, end } = weekOfMonth(2026, 12, 3, MARKET_ZONE);
    expect([start, end]).toEqual([marketMoment(2026, 12, 14), marketMoment(2026, 12, 21)]);
    expect(new Date(start).toISOString()).toBe('2026-12-13T16:00:00.000Z');
  });
});

describe('the week to open a month with', () => {
  it.each([
    ['a Sunday-first month, on its 1st', marketMoment(2026, 2, 1, 10), 2, 1],
    ['the same month a day later', marketMoment(2026, 2, 2, 10), 2, 2],
    ['the month of today, mid-month', marketMoment(2026, 12, 24, 10), 12, 4],
    // March 2026 begins on a Sunday, so its last two days fall in a sixth week.
    ['the end of a six-week month', marketMoment(2026, 3, 31, 23), 3, 6],
    ['another month', marketMoment(2026, 12, 24, 10), 3, 1],
    // 00:30 on Monday 2 February in China is still Sunday 1 February in UTC and further west.
    ["a Monday that is still Sunday on the host's clock", marketMoment(2026, 2, 2, 0, 30), 2, 2],
    // 07:00 on 1 March in China is 28 February in UTC.
    ["a month's 1st that is still the month before on the host", marketMoment(2026, 3, 1, 7), 3, 1],
  ])('%s', (_, today, month, expected) => {
    expect(weekToShow(today, month, MARKET_ZONE)).toBe(expected);
  });
});
