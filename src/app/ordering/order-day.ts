import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { serverTimeText } from '../core/records/server-time';

dayjs.extend(utc);

/** The en-US medium date: "Jun 15, 2019". */
export const MEDIUM_DATE_FORMAT = 'MMM D, YYYY';

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;
// Below this a timestamp counts seconds (as the server's are); above, milliseconds.
const SECONDS_LIMIT = 100_000_000_000;

/**
 * The local calendar day of an order's creation time, however the list sends it: a server time
 * record whose `date` is a UTC text, a date-time text (UTC unless it names its zone), or a
 * timestamp. Empty when the value is none of these.
 */
export function orderDayText(value: unknown): string {
  const time = instantOf(value);
  return time?.isValid() ? time.local().format(MEDIUM_DATE_FORMAT) : '';
}

function instantOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number' && Number.isFinite(value))
    return dayjs(Math.abs(value) < SECONDS_LIMIT ? value * 1000 : value);
  const text = typeof value === 'string' ? value.trim() : serverTimeText(value);
  if (!text) return null;
  return ZONED.test(text) ? dayjs(text) : dayjs.utc(text);
}
