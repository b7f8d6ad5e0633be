/*
 * Pins down which pre-order dates and times are offered for a cart, working from category
 * intervals to a final delivery moment. Small builders make cart lines and intervals;
 * restrictingDays turns those lines into the day lists that the date and time functions take.
 * "Now" is passed in as a fixed moment, and cases that depend on local time run inside a set time
 * zone, so results do not vary with the machine or the day of the run.
 */
import dayjs from 'dayjs';
import { CartItem } from '../core/records/cart-item';
import { withTimeZone } from '../core/records/testing/time-zone';
import {
  allowedDates,
  chosenMoment,
  dateBounds,
  restrictingDays,
  sharedWeekdays,
  timeBounds,
} from './pre-order-dates';

/**
 * The days are unknown because the cases mix numbers with numeric texts, and both 0 and 7 for
 * Sunday.
 */
type Interval = { days: unknown[]; startTime: string; endTime: string };

/** A cart line whose product has one category with these intervals (none: no category at all). */
const line = (...intervals: Interval[]) =>
  new CartItem({
    product: {
      id: 41,
      price: 2,
      categories: intervals.length
        ? [{ id: 31, name: 'Breakfast', certain_times: { enabled: true, intervals } }]
        : [],
    },
    quantity: 1,
  });
const open = (days: unknown[], startTime = '07:00', endTime = '18:00'): Interval => ({
  days,
  startTime,
  endTime,
});

/** A local moment of the pinned zone; 2027-01-06 is a Wednesday. */
const at = (text: string) => dayjs(text).toDate();
/**
 * Moments built with at() should be created inside this callback when their hour matters, since
 * dayjs reads a text without an offset in the zone in force at that time.
 */
const London = <T>(run: () => T) => withTimeZone('Europe/London', run);

describe('pre-order weekdays', () => {
  // Each inner array is the days of one cart line. In the last case [7, 6] becomes 0 and 6, and
  // the second line's 0, 6 and 1 keep both.
  it.each([
    ['Monday to Saturday', [[1, 2, 3, 4, 5, 6]], [1, 2, 3, 4, 5, 6]],
    ['7 as Sunday', [[7]], [0]],
    ['0 as Sunday', [[0]], [0]],
    ['numeric texts', [['5', '6']], [5, 6]],
    [
      'the days every line shares',
      [
        [1, 2, 3, 4, 5],
        [5, 6, 7],
      ],
      [5],
    ],
    [
      'Saturday and Sunday',
      [
        [7, 6],
        [0, 6, 1],
      ],
      [6, 0],
    ],
  ])('%s', (_case, lines, expected) => {
    const lists = restrictingDays(lines.map((days) => line(open(days))));
    // A Set keeps insertion order, which is of no interest here, so both sides are sorted before
    // comparing.
    expect([...(sharedWeekdays(lists) ?? [])].sort()).toEqual([...expected].sort());
  });

  // Two different routes lead to null: no lists at all, and lists whose intersection is empty, as
  // with {1, 2} and {3}.
  it.each([
    ['no line restricts', [line(), line(open([]))]],
    ['the lines share no weekday', [line(open([1, 2])), line(open([3]))]],
  ])('sets no limit when %s', (_case, lines) => {
    expect(sharedWeekdays(restrictingDays(lines))).toBeNull();
  });

  it('lists only the restricting lines, one entry per day of each interval', () => {
    const lists = restrictingDays([
      line(),
      line(open([1, 7], '08:00', '11:00'), open([3], '17:00', '22:00')),
    ]);
    // The unrestricted first line leaves no empty list behind. Day 7 is stored as 0, and both of
    // its line's intervals end up in one flat list.
    expect(lists).toEqual([
      [
        { day: 1, startTime: '08:00', endTime: '11:00' },
        { day: 0, startTime: '08:00', endTime: '11:00' },
        { day: 3, startTime: '17:00', endTime: '22:00' },
      ],
    ]);
  });
});

describe('pre-order dates', () => {
  // With every weekday open, only the window's length and the minimum notice decide the outcome.
  const every = [0, 1, 2, 3, 4, 5, 6];

  // Days are stepped at the time of "now", and the end is included: 48 hours from the 6th at 10:00
  // end on the 8th at 10:00, so the 8th counts, while 47 hours end at 09:00 and lose it. For the
  // notice, 13:29 plus 30 minutes is 13:59, before the 14:00 end, so today stays; 13:31 gives
  // 14:01 and today drops out. One ended interval is enough for that, even with another from
  // 17:00.
  it.each([
    // now, max hours, min minutes, intervals, expected dates
    [
      '48 hours at 10:00',
      '2027-01-06T10:00',
      48,
      0,
      [open(every, '07:00', '23:00')],
      ['2027-01-06', '2027-01-07', '2027-01-08'],
    ],
    [
      '47 hours at 10:00',
      '2027-01-06T10:00',
      47,
      0,
      [open(every, '07:00', '23:00')],
      ['2027-01-06', '2027-01-07'],
    ],
    [
      '0 hours: today only',
      '2027-01-06T10:00',
      0,
      0,
      [open(every, '07:00', '23:00')],
      ['2027-01-06'],
    ],
    [
      'a month: exactly the Fridays',
      '2027-01-06T10:00',
      24 * 30,
      0,
      [open([5])],
      ['2027-01-08', '2027-01-15', '2027-01-22', '2027-01-29', '2027-02-05'],
    ],
    [
      'today before the end less the notice',
      '2027-01-06T13:29',
      24,
      30,
      [open(every, '07:00', '14:00')],
      ['2027-01-06', '2027-01-07'],
    ],
    [
      'today past the end less the notice',
      '2027-01-06T13:31',
      24,
      30,
      [open(every, '07:00', '14:00')],
      ['2027-01-07'],
    ],
    [
      'today past one end, a later interval notwithstanding',
      '2027-01-06T13:31',
      24,
      30,
      [open(every, '07:00', '14:00'), open(every, '17:00', '22:00')],
      ['2027-01-07'],
    ],
    // Clocks go forward on 28 March: 47 hours from Saturday 10:00 reach Monday 10:00 local.
    [
      '47 hours over the spring change',
      '2027-03-27T10:00',
      47,
      0,
      [open(every, '07:00', '23:00')],
      ['2027-03-27', '2027-03-28', '2027-03-29'],
    ],
    // Clocks go back on 31 October: 48 hours from Saturday 10:00 reach Monday 09:00 local.
    [
      '48 hours over the autumn change',
      '2027-10-30T10:00',
      48,
      0,
      [open(every, '07:00', '23:00')],
      ['2027-10-30', '2027-10-31'],
    ],
  ])('%s', (_case, now, maxHours, minMinutes, intervals, expected) => {
    const dates = London(() =>
      allowedDates(
        at(now),
        { pre_order_max_hours: maxHours, pre_order_min_minutes: minMinutes },
        restrictingDays([line(...intervals)]),
      ),
    );
    expect(dates).toEqual(expected);
  });

  // In the second case only Wednesday is allowed. Its interval ended at 09:00, before the current
  // 10:00, so today drops out, and the 24 hours reach no further than Thursday. The empty result
  // becomes null, not an empty list.
  it.each([
    ['no weekday is shared', [line(open([1])), line(open([2]))]],
    ['no date of the window qualifies', [line(open([3], '07:00', '09:00'))]],
  ])('lets any date of the bounds be picked when %s', (_case, lines) => {
    const dates = London(() =>
      allowedDates(
        at('2027-01-06T10:00'),
        { pre_order_max_hours: 24, pre_order_min_minutes: 0 },
        restrictingDays(lines),
      ),
    );
    expect(dates).toBeNull();
  });

  // 22:15 plus 30 hours is 04:15 two dates later. In New York this evening is already the 7th in
  // UTC, so a UTC text would fail here.
  it('bounds the date picker by now and the store hours ahead, in local time', () => {
    const bounds = withTimeZone('America/New_York', () =>
      dateBounds(at('2027-01-06T22:15'), { pre_order_max_hours: 30, pre_order_min_minutes: 0 }),
    );
    expect(bounds).toEqual({ min: '2027-01-06T22:15', max: '2027-01-08T04:15' });
  });
});

describe('pre-order time bounds', () => {
  const none = { min: null, max: null };
  // A Monday: no picked date below is today unless a case says so.
  const monday = at('2027-01-04T09:00');

  // The picked date is a Wednesday, day 3. Later intervals overwrite earlier ones, so 17:00 to
  // 22:00 wins over 08:00 to 11:00. Only an end with minute 0 is moved: 22:00 becomes 22:01, 18:30
  // stays.
  it.each([
    [
      'the last matching interval, an end on the hour one minute on',
      [open([3], '08:00', '11:00'), open([3], '17:00', '22:00')],
      { min: '17:00', max: '22:01' },
    ],
    ['an end off the hour as it is', [open([3], '09:00', '18:30')], { min: '09:00', max: '18:30' }],
    ['an end at 18:00 as 18:01', [open([3], '09:00', '18:00')], { min: '09:00', max: '18:01' }],
    ['no interval of the weekday: no bounds', [open([4], '09:00', '18:00')], none],
  ])('%s', (_case, intervals, expected) => {
    // monday was created outside the London zone. That does no harm, as only its calendar date is
    // compared and no zone shift brings it to the 6th.
    expect(
      London(() => timeBounds('2027-01-06', restrictingDays([line(...intervals)]), monday)),
    ).toEqual(expected);
  });

  // The 7th is a Thursday without an interval. Bounds start out empty on each call, so nothing of
  // Wednesday's may carry over.
  it('drops the bounds of the date picked before when the new one has no interval', () => {
    const lists = restrictingDays([line(open([3], '10:00', '12:00'))]);
    const wednesday = London(() => timeBounds('2027-01-06', lists, monday));
    expect(wednesday).toEqual({ min: '10:00', max: '12:01' });
    expect(London(() => timeBounds('2027-01-07', lists, monday))).toEqual(none);
  });

  // Times are compared as minutes of the day and seconds are ignored: 09:41:30 counts as 581. A
  // start of 07:00 (420) is raised to 09:41, while 10:00 (600) stays. Without an interval the
  // current time still becomes the lower bound, and the upper one stays open.
  it.each([
    ['an interval begun already', [open([3], '07:00', '11:00')], '09:41', '11:01'],
    ['an interval still to come', [open([3], '10:00', '11:00')], '10:00', '11:01'],
    ['no interval at all', [], '09:41', null],
  ])('starts today no earlier than now: %s', (_case, intervals, min, max) => {
    const lists = intervals.length ? restrictingDays([line(...intervals)]) : [];
    expect(London(() => timeBounds('2027-01-06', lists, at('2027-01-06T09:41:30')))).toEqual({
      min,
      max,
    });
  });

  // sharedWeekdays would give null for these two lines, but timeBounds does not ask it: it goes
  // through every list and takes the entries of the picked weekday.
  it('takes the entries of the picked weekday even when no weekday is shared', () => {
    const lists = restrictingDays([
      line(open([3], '08:00', '12:00')),
      line(open([4], '09:00', '10:00')),
    ]);
    expect(London(() => timeBounds('2027-01-06', lists, monday))).toEqual({
      min: '08:00',
      max: '12:01',
    });
  });

  // Neither call needs a pinned zone: the first has no entries and a date other than today, the
  // second returns before any date is read.
  it('sets no bound without restricting lines or a picked date', () => {
    expect(timeBounds('2027-01-06', [], monday)).toEqual(none);
    expect(timeBounds(null, restrictingDays([line(open([3]))]), monday)).toEqual(none);
  });

  // A date or a time alone gives null, never a half-filled moment.
  it.each([
    ['2027-01-06', '18:30', '2027-01-06T18:30'],
    ['2027-01-06', null, null],
    [null, '18:30', null],
  ])('the moment of %s at %s is %s', (date, time, expected) => {
    expect(chosenMoment(date, time)).toBe(expected);
  });
});
