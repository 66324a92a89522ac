/*
 * Checks that a payment time is written on China's clock whatever zone the device is in, and that
 * a value which is no time gives an empty text.
 */
import { paidTimeText } from '../paidTime';

describe("a payment time on the marketplace's clock", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    { name: 'a China evening', at: Date.UTC(2026, 11, 23, 10, 4, 5), text: '2026-12-23 18:04:05' },
    {
      name: 'past midnight in China, still the day before in UTC',
      at: Date.UTC(2026, 11, 23, 16, 30, 5),
      text: '2026-12-24 00:30:05',
    },
    { name: 'the new year in China', at: Date.UTC(2026, 11, 31, 16), text: '2027-01-01 00:00:00' },
    {
      name: 'as numeric text',
      at: String(Date.UTC(2026, 6, 1, 1, 2, 3)),
      text: '2026-07-01 09:02:03',
    },
  ])('$name, on phones in Los Angeles and Shanghai alike', ({ at, text }) => {
    // Each instant is formatted under all three zones: 16:30:05 UTC on the 23rd is eight hours
    // later in China, 00:30:05 on the 24th, every time.
    for (const phoneZone of ['America/Los_Angeles', 'Asia/Shanghai', 'UTC']) {
      process.env.TZ = phoneZone;
      expect(paidTimeText(at)).toBe(text);
    }
  });

  it.each([null, undefined, '', 'soon', NaN])('writes nothing for %p', (value) => {
    expect(paidTimeText(value)).toBe('');
  });
});
