/*
 * Checks the text of `datesLine` for both styles, with dates and distance present or absent, and
 * that the device's time zone does not move a date. The cases build real `Card` records, so they
 * also cover how a record reads its raw fields.
 */
import { Card } from '../core/records/card';
import { withTimeZone } from '../core/records/testing/time-zone';
import { datesLine } from './card-dates-line';

const day = (date: string) => ({
  date: `${date} 00:00:00.000000`,
  timezone_type: 3,
  timezone: 'UTC',
});
const card = (fields: Record<string, unknown>) => new Card({ id: 1, ...fields });
const FULL = { start_date: day('2019-01-05'), end_date: day('2019-03-01'), distance: 2.5 };

describe('datesLine', () => {
  // The distance "2.50" comes out as 2.5 because the record holds it as a number; `datesLine`
  // prints it unchanged. In the reward style the "/" belongs to the end date: it stays with a
  // distance of 0 and goes when the end date does.
  it.each<[string, Record<string, unknown>, 'card' | 'reward', string]>([
    ['both dates and a distance', FULL, 'card', 'Jan 5, 2019 - Mar 1, 2019 / 2.5 km away'],
    ['a distance of 0', { ...FULL, distance: 0 }, 'card', 'Jan 5, 2019 - Mar 1, 2019'],
    ['no end date', { ...FULL, end_date: null }, 'card', 'Jan 5, 2019 / 2.5 km away'],
    ['no dates, a distance', { distance: '2.50' }, 'card', '/ 2.5 km away'],
    ['nothing', {}, 'card', ''],
    [
      'a reward with both dates and a distance',
      FULL,
      'reward',
      'Jan 5, 2019 - Mar 1, 2019 / 2.5 km away',
    ],
    [
      'a reward with an end date and a distance of 0',
      { ...FULL, distance: 0 },
      'reward',
      'Jan 5, 2019 - Mar 1, 2019 /',
    ],
    [
      'a reward without an end date',
      { ...FULL, end_date: null },
      'reward',
      'Jan 5, 2019 2.5 km away',
    ],
  ])('%s', (_case, fields, style, expected) => {
    expect(datesLine(card(fields), 'km away', style)).toBe(expected);
  });

  it('shows the day the server wrote in a time zone west of UTC', () => {
    const late = card({
      start_date: { date: '2019-01-05 23:30:00.000000' },
      end_date: day('2019-03-01'),
    });
    // Shifted from UTC to Los Angeles, midnight on Mar 1 would be 16:00 on Feb 28, so the end date
    // would reveal a conversion.
    expect(withTimeZone('America/Los_Angeles', () => datesLine(late, 'km away'))).toBe(
      'Jan 5, 2019 - Mar 1, 2019',
    );
  });
});
