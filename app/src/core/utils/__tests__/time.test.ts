import { fmtDate, fmtDate2, fmtDate3, getMonthlater, getStudentOld, getTimeStr } from '../time';
import { marketMoment } from '@/test/marketTime';

// The marketplace's calendar and clock throughout, while the tests run in another zone.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  marketMoment(y, m, d, h, min, s);

describe('date texts', () => {
  const moment = at(2026, 12, 23, 15, 4, 5);

  it.each([
    ['a number', moment],
    ['numeric text', String(moment)],
    ['a Date', new Date(moment)],
  ])('accept %s', (_l, value) => {
    expect([fmtDate(value), fmtDate2(value), fmtDate3(value)]).toEqual([
      '2026-12-23',
      '12-23',
      '2026-12-23',
    ]);
    expect(getTimeStr(value, 'yyyy-MM-dd hh:mm:ss')).toBe('2026-12-23 15:04:05');
  });

  it.each([
    ['single digits padded', at(2026, 1, 2, 3, 4, 5), 'yyyy-MM-dd hh:mm:ss', '2026-01-02 03:04:05'],
    ['midnight as 00', at(2026, 3, 9, 0, 0, 0), 'hh:mm', '00:00'],
    ['HH is the same clock', at(2026, 3, 9, 23, 59, 0), 'HH:mm', '23:59'],
    ['other text kept', at(2026, 3, 9), 'yyyy年MM月dd日', '2026年03月09日'],
  ])('getTimeStr: %s', (_l, value, pattern, expected) => {
    expect(getTimeStr(value, pattern)).toBe(expected);
  });

  it.each([['not a number'], [''], [NaN]])('gives empty text for %p', (value) => {
    expect(fmtDate(value as string)).toBe('');
    expect(getTimeStr(value as string, 'yyyy')).toBe('');
  });
});

it("writes a moment on the marketplace's clock, whatever the device's zone", () => {
  // Wednesday 16 December 2026, 18:30 in China is 10:30 UTC and 02:30 in Los Angeles.
  expect(getTimeStr(Date.UTC(2026, 11, 16, 10, 30), 'yyyy-MM-dd HH:mm')).toBe('2026-12-16 18:30');
  // 00:30 in China is still the day before in UTC and further west.
  expect(fmtDate(Date.UTC(2026, 11, 16, 16, 30))).toBe('2026-12-17');
  // 31 January 10:00 in China is 30 January on a phone in Los Angeles.
  expect(fmtDate3(getMonthlater(Date.UTC(2026, 0, 31, 2), 1))).toBe('2026-02-28');
});

describe('getMonthlater', () => {
  it.each([
    ['12 months: same day and time next year', at(2026, 3, 15, 9, 30), 12, at(2027, 3, 15, 9, 30)],
    ['across the year end', at(2026, 12, 15), 1, at(2027, 1, 15)],
    ['31 August + 1 clamps to 30 September', at(2026, 8, 31, 8), 1, at(2026, 9, 30, 8)],
    ['31 January + 1 in a leap year', at(2028, 1, 31), 1, at(2028, 2, 29)],
    ['29 February + 12', at(2028, 2, 29), 12, at(2029, 2, 28)],
    ['backwards', at(2026, 3, 31), -1, at(2026, 2, 28)],
    ['numeric text', String(at(2026, 5, 10)), 2, at(2026, 7, 10)],
  ])('%s', (_l, value, months, expected) => {
    expect(getMonthlater(value, months)).toBe(expected);
  });
});

describe('getStudentOld', () => {
  const now = new Date(marketMoment(2026, 6, 15, 12));
  it.each([
    ['on the 8th birthday', at(2018, 6, 15), '8岁'],
    ['the day before the 8th birthday', at(2018, 6, 16), '7岁'],
    ['a month old', at(2026, 5, 15), '0岁'],
    ['born in the future', at(2027, 1, 1), '0岁'],
    ['as numeric text', String(at(2016, 1, 1)), '10岁'],
  ])('%s', (_l, birthday, expected) => {
    expect(getStudentOld(birthday, now)).toBe(expected);
  });
});
