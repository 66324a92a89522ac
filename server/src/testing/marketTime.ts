/**
 * Moments on the marketplace's clock for tests, which run on hosts in other zones: the
 * backend's days and clock times are the default zone's (Asia/Shanghai), never the host's.
 */
import { DEFAULT_TIME_ZONE, formatIn, zonedMoment } from '../../../app/src/core/utils/zonedTime';

export const MARKET_ZONE = DEFAULT_TIME_ZONE;

/** The moment the marketplace's clock shows this date and time (month 1-12). */
export function marketMoment(year: number, month: number, day: number, hour = 0, minute = 0) {
  return zonedMoment(MARKET_ZONE, { year, month, day, hour, minute });
}

/** The moment written on the marketplace's clock, e.g. "yyyy-MM-dd HH:mm". */
export function marketText(ms: number, pattern = 'yyyy-MM-dd HH:mm'): string {
  return formatIn(ms, MARKET_ZONE, pattern);
}
