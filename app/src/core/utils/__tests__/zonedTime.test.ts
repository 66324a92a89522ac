/*
 * Checks the conversions between a moment in milliseconds and the calendar and clock of a named
 * zone. zonedMoment goes from clock reading to moment, wallTime and formatIn go back, and
 * monthsLater moves a moment by months on the zone's calendar. The zone is an argument throughout,
 * so the expected values hold whatever zone the tests run in.
 */
import { formatIn, isTimeZone, monthsLater, wallTime, zonedMoment } from '../zonedTime';

/**
 * UTC text makes a failed comparison readable, and toISOString throws on an invalid moment, so NaN
 * can't pass unnoticed.
 */
const iso = (ms: number) => new Date(ms).toISOString();

describe('zonedMoment and wallTime', () => {
  // The two daylight-saving rows fix which offset wins. On 8 March 02:30 doesn't exist; read at
  // the winter offset of −8 it is 10:30 UTC, shown as 03:30. On 1 November 01:30 occurs at 08:30
  // and 09:30 UTC, and the earlier one is expected.
  it.each([
    {
      name: 'China, no daylight saving',
      zone: 'Asia/Shanghai',
      wall: { year: 2026, month: 12, day: 16, hour: 18, minute: 30 },
      utc: '2026-12-16T10:30:00.000Z',
    },
    {
      name: 'midnight that is the day before in UTC',
      zone: 'Asia/Shanghai',
      wall: { year: 2027, month: 1, day: 1, hour: 0, minute: 0 },
      utc: '2026-12-31T16:00:00.000Z',
    },
    {
      name: 'Los Angeles in summer',
      zone: 'America/Los_Angeles',
      wall: { year: 2026, month: 7, day: 1, hour: 9, minute: 0 },
      utc: '2026-07-01T16:00:00.000Z',
    },
    {
      name: 'a clock time skipped in spring reads as the hour after',
      zone: 'America/Los_Angeles',
      wall: { year: 2026, month: 3, day: 8, hour: 2, minute: 30 },
      utc: '2026-03-08T10:30:00.000Z',
    },
    {
      name: 'a clock time shown twice in autumn is the first of the two',
      zone: 'America/Los_Angeles',
      wall: { year: 2026, month: 11, day: 1, hour: 1, minute: 30 },
      utc: '2026-11-01T08:30:00.000Z',
    },
    {
      name: 'days beyond the month roll over',
      zone: 'Asia/Shanghai',
      wall: { year: 2026, month: 2, day: 29, hour: 8, minute: 0 },
      utc: '2026-03-01T00:00:00.000Z',
    },
  ])('$name', ({ zone, wall, utc }) => {
    // The readings leave out seconds, which must count as zero.
    expect(iso(zonedMoment(zone, wall))).toBe(utc);
  });

  it('reads the calendar date, clock time and weekday back in the zone', () => {
    // 10:30 UTC on Wednesday 16 December 2026.
    const moment = Date.UTC(2026, 11, 16, 10, 30, 5, 7);
    // Months count from 1 here, so the 11 given to Date.UTC comes back as 12.
    expect(wallTime(moment, 'Asia/Shanghai')).toEqual({
      year: 2026,
      month: 12,
      day: 16,
      hour: 18,
      minute: 30,
      second: 5,
      millisecond: 7,
      weekday: 3,
    });
    expect(formatIn(moment, 'America/Los_Angeles', 'yyyy-MM-dd HH:mm')).toBe('2026-12-16 02:30');
    // 16:00 UTC plus 8 hours is midnight, which must be written 00:00 and not 24:00.
    expect(formatIn(Date.UTC(2026, 11, 16, 16), 'Asia/Shanghai', 'HH:mm')).toBe('00:00');
  });
});

describe('monthsLater', () => {
  it.each([
    ['six months, the same clock time', Date.UTC(2026, 0, 15, 2), 6, '2026-07-15 10:00'],
    // 31 January 10:00 in China is 30 January in UTC: the month end is China's.
    ["a month end on the zone's calendar", Date.UTC(2026, 0, 31, 2), 1, '2026-02-28 10:00'],
    ['backwards across a year', Date.UTC(2026, 0, 10, 2), -2, '2025-11-10 10:00'],
  ])('%s', (_name, from, months, expected) => {
    // Formatting the result in the same zone shows that both the date and the 10:00 clock time are
    // kept.
    expect(
      formatIn(monthsLater(from, months, 'Asia/Shanghai'), 'Asia/Shanghai', 'yyyy-MM-dd HH:mm'),
    ).toBe(expected);
  });
});

// A well-formed but unknown name must give false rather than throw: the settings reader relies on
// that answer to raise its own error.
it.each([
  ['Asia/Shanghai', true],
  ['UTC', true],
  ['Mars/Olympus', false],
  ['', false],
])('knows %p as a zone: %p', (zone, known) => {
  expect(isTimeZone(zone)).toBe(known);
});
