import dayjs from 'dayjs';
import type { CartItem } from '../core/records/cart-item';

// Which pre-order dates and times the checkout offers. Every function takes "now" from its caller
// (the checkout's clock), so that the rules can be checked at any fixed moment and time zone.

/** One weekday of a category's interval: `day` 0 Sunday to 6 Saturday. */
export interface IntervalDay {
  day: number;
  /** "HH:mm" */
  startTime: string;
  endTime: string;
}

/** The store's pre-order window. */
export interface PreOrderWindow {
  pre_order_max_hours: number;
  pre_order_min_minutes: number;
}

/** Bounds of the time picker, "HH:mm"; none for no bound. */
export interface TimeBounds {
  min: string | null;
  max: string | null;
}

export const DAY_FORMAT = 'YYYY-MM-DD';
export const MOMENT_FORMAT = 'YYYY-MM-DDTHH:mm';

const CLOCK_TIME = /^(\d{1,2}):(\d{2})/;

/**
 * The interval days of each restricting line, in cart order: a line whose product has no interval
 * day in any category restricts nothing and has no list.
 */
export function restrictingDays(lines: readonly CartItem[]): IntervalDay[][] {
  const lists: IntervalDay[][] = [];
  for (const line of lines) {
    const entries: IntervalDay[] = [];
    for (const category of line.product.categories) {
      for (const interval of category.certain_times.intervals) {
        for (const day of interval.days)
          entries.push({
            day: Number(day) % 7,
            startTime: interval.startTime,
            endTime: interval.endTime,
          });
      }
    }
    if (entries.length) lists.push(entries);
  }
  return lists;
}

/** The weekdays every restricting line shares; none when nothing restricts or nothing is shared (no limit). */
export function sharedWeekdays(lists: readonly IntervalDay[][]): Set<number> | null {
  if (!lists.length) return null;
  let shared = new Set(lists[0].map((entry) => entry.day));
  for (const list of lists.slice(1)) {
    const days = new Set(list.map((entry) => entry.day));
    shared = new Set([...shared].filter((day) => days.has(day)));
  }
  return shared.size ? shared : null;
}

/** The date picker's bounds: now and now plus the window's hours, as local "YYYY-MM-DDTHH:mm". */
export function dateBounds(now: Date, window: PreOrderWindow): { min: string; max: string } {
  const start = dayjs(now);
  return {
    min: start.format(MOMENT_FORMAT),
    max: start.add(Number(window.pre_order_max_hours) || 0, 'hour').format(MOMENT_FORMAT),
  };
}

/**
 * The dates ("YYYY-MM-DD") that may be picked, today first; none when any date within the bounds
 * may be (nothing restricts, no weekday is shared, or no date of the window qualifies).
 *
 * The window is walked one calendar day at a time at today's time of day, up to now plus the
 * store's hours; today drops out once an interval of today ends before now plus the minimum notice.
 */
export function allowedDates(
  now: Date,
  window: PreOrderWindow,
  lists: readonly IntervalDay[][],
): string[] | null {
  const weekdays = sharedWeekdays(lists);
  if (!weekdays) return null;
  const start = dayjs(now);
  const end = start.add(Number(window.pre_order_max_hours) || 0, 'hour');
  const dates: string[] = [];
  // Each date is counted from the start, so a time that a clock change skips never shifts the rest.
  for (let offset = 0, date = start; !date.isAfter(end); date = start.add(++offset, 'day')) {
    if (!weekdays.has(date.day())) continue;
    if (offset === 0 && todayHasEnded(start, window, lists)) continue;
    dates.push(date.format(DAY_FORMAT));
  }
  return dates.length ? dates : null;
}

/** Whether one of today's intervals ends before now plus the minimum notice. */
function todayHasEnded(
  now: dayjs.Dayjs,
  window: PreOrderWindow,
  lists: readonly IntervalDay[][],
): boolean {
  const earliest = now.add(Number(window.pre_order_min_minutes) || 0, 'minute');
  return lists.some((list) =>
    list.some((entry) => {
      if (entry.day !== now.day()) return false;
      const end = clockTime(entry.endTime);
      return (
        end !== null &&
        earliest.isAfter(now.hour(end.hour).minute(end.minute).second(0).millisecond(0))
      );
    }),
  );
}

/**
 * The time picker's bounds for a picked date: those of the last interval of its weekday, an end
 * on the hour reaching one minute past it (18:00 gives 18:01); none for a weekday without an
 * interval of its own. Today starts no earlier than the current time.
 */
export function timeBounds(
  pickedDate: string | null,
  lists: readonly IntervalDay[][],
  now: Date,
): TimeBounds {
  const bounds: TimeBounds = { min: null, max: null };
  if (!pickedDate) return bounds;
  const weekday = dayjs(pickedDate).day();
  for (const list of lists) {
    for (const entry of list) {
      if (entry.day !== weekday) continue;
      if (entry.startTime) bounds.min = entry.startTime;
      const end = clockTime(entry.endTime);
      if (end) bounds.max = `${pad(end.hour)}:${pad(end.minute === 0 ? 1 : end.minute)}`;
    }
  }
  const today = dayjs(now);
  if (pickedDate === today.format(DAY_FORMAT)) {
    const start = clockTime(bounds.min);
    const passed = !start || start.hour * 60 + start.minute < today.hour() * 60 + today.minute();
    if (passed) bounds.min = today.format('HH:mm');
  }
  return bounds;
}

/** The picked date at the picked time, "YYYY-MM-DDTHH:mm"; none until both are there. */
export function chosenMoment(
  date: string | null | undefined,
  time: string | null | undefined,
): string | null {
  const clock = clockTime(time);
  if (!date || !clock) return null;
  return `${date}T${pad(clock.hour)}:${pad(clock.minute)}`;
}

/** A local moment "YYYY-MM-DDTHH:mm" as the order request writes it: wall-clock time with "Z", seconds 00. */
export function deliveryTimeText(moment: string): string {
  return `${moment}:00Z`;
}

function clockTime(text: string | null | undefined): { hour: number; minute: number } | null {
  const found = typeof text === 'string' ? CLOCK_TIME.exec(text) : null;
  if (!found) return null;
  const hour = Number(found[1]);
  const minute = Number(found[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
