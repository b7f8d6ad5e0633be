import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ServerDate } from '../server-date';
import { RecordError } from './record-values';

dayjs.extend(utc);

/** The chat's time layout: 15:07 on 18 October 2019 reads "Fri, 18 Oct 2019, 3:07 pm". */
export const CHAT_TIME_FORMAT = 'ddd, D MMM YYYY, h:mm a';

/** The layout in which a card's calendar days are shown: "Jan 5, 2019". */
export const CARD_DAY_FORMAT = 'MMM D, YYYY';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A server time record's UTC text, or none when the member is not a time record. */
export function serverTimeText(value: unknown): string | null {
  if (!value || typeof value !== 'object') return null;
  const text = (value as Partial<ServerDate>).date;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** A server time (a UTC text) in the device's local time, written in `format`. */
export function localTime(utcText: string, format: string): string {
  const time = dayjs.utc(utcText);
  if (!time.isValid()) throw new RecordError(`Unreadable server time "${utcText}"`);
  return time.local().format(format);
}

/** A server time record in local time; the record must carry a time. */
export function localTimeOf(value: unknown, format: string, what: string): string {
  const text = serverTimeText(value);
  if (text === null) throw new RecordError(`No ${what} time`);
  return localTime(text, format);
}

/**
 * The calendar day of a server time record, as the instant 00:00 UTC of its first ten characters;
 * none when the member is not a time record or its text does not begin with a day, so that one
 * odd date costs the record that date only.
 */
export function calendarDay(value: unknown): Date | null {
  const text = serverTimeText(value);
  if (text === null) return null;
  const day = text.slice(0, 10);
  if (!DAY.test(day)) return null;
  const instant = new Date(`${day}T00:00:00Z`);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** A card day as the server wrote it, whatever the device's time zone: "Jan 5, 2019". */
export function cardDayText(day: Date | null | undefined): string {
  return day ? dayjs.utc(day).format(CARD_DAY_FORMAT) : '';
}
