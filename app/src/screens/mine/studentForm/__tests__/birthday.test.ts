import { daysInMonth, isLeapYear, partsOf, wheelYears, withParts } from '../birthday';

const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h, 30).getTime();

describe('month lengths', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
    [2023, 1, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    [1996, true],
    [1900, false],
    [2000, true],
    [2019, false],
  ])('%i leap: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });
});

describe('turning a wheel', () => {
  it.each([
    ['31 March to April', at(2018, 3, 31), { year: 2018, month: 4, day: 31 }, [2018, 4, 30]],
    [
      '29 February to a common year',
      at(2016, 2, 29),
      { year: 2017, month: 2, day: 29 },
      [2017, 2, 28],
    ],
    [
      '29 February to another leap year',
      at(2016, 2, 29),
      { year: 2020, month: 2, day: 29 },
      [2020, 2, 29],
    ],
    ['31 January to February', at(2019, 1, 31), { year: 2019, month: 2, day: 31 }, [2019, 2, 28]],
    ['a plain day change', at(2019, 6, 3), { year: 2019, month: 6, day: 17 }, [2019, 6, 17]],
  ])('%s', (_, start, parts, [year, month, day]) => {
    const moved = withParts(start, parts);
    expect(partsOf(moved)).toEqual({ year, month, day });
    // The time of day is kept.
    expect(new Date(moved).getHours()).toBe(9);
    expect(new Date(moved).getMinutes()).toBe(30);
  });
});

it('offers the years from 1970 up to the current one', () => {
  const years = wheelYears(at(2026, 5, 1));
  expect(years[0]).toBe(1970);
  expect(years[years.length - 1]).toBe(2026);
  expect(years).toHaveLength(57);
});
