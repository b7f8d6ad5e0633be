/*
 * Checks how `Card` and `UserCard` turn API records into members: defaults for absent or empty
 * values, calendar days that do not shift with the device's time zone, and a `RecordError` when
 * the record or the nested card is missing. Most cases send just the members under test, which
 * works because `Card` insists on a record but on no particular member of it.
 */
import { Card } from './card';
import { UserCard } from './user-card';
import { RecordError } from './record-values';
import { cardDayText } from './server-time';
import { withTimeZone } from './testing/time-zone';

describe('Card', () => {
  it.each([
    ['stamps_total', 0, 0],
    ['stamps_total', '10', 10],
    ['card_type', '', 'stamp'],
    ['card_type', 'product', 'product'],
    ['distance', undefined, 0],
    ['reward', '', null],
    ['isFavorited', 1, true],
    ['user_card', undefined, null],
  ])('%s %j gives %j', (member, value, expected) => {
    // The row's name serves twice, as the key sent and as the member read back: `stamps_total:
    // '10'` must come back as the number 10, and `isFavorited: 1` as true.
    expect(new Card({ id: 1, [member]: value })[member as keyof Card]).toEqual(expected);
  });

  it('keeps a cover that is sent and otherwise gets the default image', () => {
    const cover = { id: 2, path: 'uploads/cake.jpg' };
    expect(new Card({ cover }).cover).toEqual(cover);
    expect(new Card({}).cover).toEqual({ path: 'assets/images/background-default.jpg' });
  });

  it('reads start_date as 00:00 UTC of the day the server wrote, whatever the time of day after it', () => {
    const card = new Card({
      start_date: { date: '2019-10-18 23:59:59.000000' },
      end_date: { date: '2020-01-05 00:00:00.000000' },
    });
    expect(card.start_date?.toISOString()).toBe('2019-10-18T00:00:00.000Z');
    expect(card.end_date?.toISOString()).toBe('2020-01-05T00:00:00.000Z');
    expect(new Card({}).start_date).toBeNull();
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'shows the days as the server wrote them in %s',
    (zone) => {
      // These zones are 14 hours ahead of UTC and 11 behind it, so a day handled in local time
      // would slip: 00:00 UTC of Jan 5 is still Jan 4 in Pago Pago. Building and showing are both
      // run in the zone, as either step could shift the day.
      const card = withTimeZone(
        zone,
        () =>
          new Card({
            start_date: { date: '2019-01-05 23:30:00.000000' },
            end_date: { date: '2019-12-31 00:10:00' },
          }),
      );
      withTimeZone(zone, () => {
        expect(cardDayText(card.start_date)).toBe('Jan 5, 2019');
        expect(cardDayText(card.end_date)).toBe('Dec 31, 2019');
      });
    },
  );

  it.each([
    ['the text "2019-06-15"', '2019-06-15'],
    ['a record without a date text', {}],
    ['a date text that is not a day', { date: 'soon' }],
    ['an empty date text', { date: '' }],
    ['a number', 20190615],
    ['a list', ['2019-06-15']],
  ])('gives no date for %s, and keeps the rest of the card', (_case, value) => {
    // Both dates get the same bad value; a throw on either would lose the whole card, its id and
    // name included.
    const card = new Card({ id: 201, name: 'Coffee', start_date: value, end_date: value });
    expect([card.start_date, card.end_date, card.id, card.name]).toEqual([
      null,
      null,
      201,
      'Coffee',
    ]);
  });

  it.each([
    ['nothing', null],
    ['a failure text', 'Http failure response'],
  ])('cannot be built from %s', (_case, record) => {
    // The cast gets a non-record past the type check, and the arrow function delays the
    // construction until `toThrow` can catch it.
    expect(() => new Card(record as never)).toThrow(RecordError);
  });
});

describe('UserCard', () => {
  it('builds its card and takes the defaults of its own members', () => {
    const userCard = new UserCard({
      id: 101,
      card: { id: 201, name: 'Coffee Card' },
      completed: 0,
      redeemed_total: 0,
    });
    expect(userCard.card).toBeInstanceOf(Card);
    // `completed: 0` is sent and must become false, while `redeemed`, `stamps` and
    // `user_card_stamps_total` are not sent and show their defaults.
    expect(userCard).toMatchObject({
      id: 101,
      completed: false,
      redeemed: false,
      user_card_stamps_total: 0,
      stamps: [],
      redeemed_total: 0,
    });
  });

  it('cannot be built without its card', () => {
    expect(() => new UserCard({ id: 101 })).toThrow(RecordError);
  });
});
