import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ServerDate } from '../core/server-date';

dayjs.extend(utc);

/**
 * Whole calendar months from a server time (a UTC text) to `now`, counted on the local calendar:
 * a month has passed once the same day and time of day is reached, a day that a month lacks
 * being its last day (31 January to 30 April is three months). Null without a usable time.
 */
export function wholeMonthsSince(
  time: ServerDate | null | undefined,
  now: Date = new Date(),
): number | null {
  const text = time?.date;
  if (typeof text !== 'string' || text === '') return null;
  const from = dayjs.utc(text).local();
  if (!from.isValid()) return null;
  const to = dayjs(now);
  let months = (to.year() - from.year()) * 12 + (to.month() - from.month());
  if (from.add(months, 'month').isAfter(to)) months--;
  return months;
}
