import { wholeMonthsSince } from './whole-months-since';

const host = globalThis as unknown as { process: { env: Record<string, string | undefined> } };

describe('wholeMonthsSince', () => {
  let zone: string | undefined;
  // A zone with summer time and a few hours off UTC, so that the UTC text and local time differ.
  beforeAll(() => {
    zone = host.process.env['TZ'];
    host.process.env['TZ'] = 'America/New_York';
  });
  afterAll(() => {
    if (zone === undefined) delete host.process.env['TZ'];
    else host.process.env['TZ'] = zone;
  });

  const at = (text: string) => ({ date: text, timezone_type: 3, timezone: 'UTC' });

  it.each([
    // 15:00 UTC on 15 January is 10:00 in New York.
    ['exactly three calendar months', '2024-01-15 15:00:00.000000', [2024, 3, 15, 10, 0], 3],
    ['a day less', '2024-01-15 15:00:00.000000', [2024, 3, 14, 10, 0], 2],
    ['a minute less', '2024-01-15 15:00:00.000000', [2024, 3, 15, 9, 59], 2],
    ['31 January to 30 April', '2024-01-31 15:00:00.000000', [2024, 3, 30, 10, 0], 3],
    ['31 January to 29 April', '2024-01-31 15:00:00.000000', [2024, 3, 29, 10, 0], 2],
    [
      '30 November to 29 February of a leap year',
      '2023-11-30 15:00:00.000000',
      [2024, 1, 29, 10, 0],
      3,
    ],
    ['over a year', '2022-06-01 12:00:00.000000', [2024, 5, 1, 12, 0], 24],
    // 03:00 UTC on 15 January is still 14 January in New York: the months count from the local day.
    ['a UTC time past local midnight', '2024-01-15 03:00:00.000000', [2024, 3, 14, 22, 30], 3],
    ['a last login in the future', '2024-05-01 12:00:00.000000', [2024, 3, 1, 12, 0], -1],
  ])('%s', (_case, text, [year, month, day, hour, minute], months) => {
    // Built here, once the zone is set: month numbers count from 0 as in Date.
    expect(wholeMonthsSince(at(text), new Date(year, month, day, hour, minute))).toBe(months);
  });

  it.each([
    ['no last login', null],
    ['a record without a date', { timezone: 'UTC' }],
    ['an unreadable date', at('not a date')],
  ])('gives null for %s', (_case, time) => {
    expect(wholeMonthsSince(time as never, new Date(2024, 3, 15))).toBeNull();
  });
});
