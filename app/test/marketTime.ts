/**
 * Moments on the marketplace's clock for screen and unit tests, which run as a phone in another
 * zone would (jest.config.js): dates and times on screen are the marketplace's, not the device's.
 */
import { marketZone } from '@/core/utils/time';
import { zonedMoment } from '@/core/utils/zonedTime';

/** The moment the marketplace's clock shows this date and time (month 1-12). */
export function marketMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  return zonedMoment(marketZone, { year, month, day, hour, minute, second });
}
