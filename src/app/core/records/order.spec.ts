/*
 * Checks that an API order record becomes an `Order` with its lines, amounts and times in the form
 * screens use, and that `Address` keeps its listed members. A shared `record` factory supplies a
 * complete order, and each case overrides only what it tests. Times are written as text inside the
 * constructor, so the order must be built within the `withTimeZone` callback for the pinned zone
 * to count.
 */
import { Address } from './address';
import { Order } from './order';
import { RecordError } from './record-values';
import { withTimeZone } from './testing/time-zone';

/**
 * Overrides are spread last, so passing `undefined` blanks a default member, which is how the
 * failure cases drop `items` or `created_at`.
 */
const record = (members: Record<string, unknown> = {}) => ({
  id: 9001,
  items: [
    {
      id: 1,
      product: { id: 41, price: '2.80' },
      quantity: '2',
      name: 'Flat white',
      unit_cost: '2.80',
      subtotal: '5.60',
      discount: 0,
    },
  ],
  status: 'received',
  created_at: { date: '2019-10-18 14:07:00.000000', timezone_type: 3, timezone: 'UTC' },
  ...members,
});

describe('Order', () => {
  it('writes the creation time in local time in the long format', () => {
    // 14:07 UTC is 15:07 in Lisbon, still on summer time (UTC+1) that day, and 10:07 in New York
    // (UTC-4).
    expect(withTimeZone('Europe/Lisbon', () => new Order(record()).created_at)).toBe(
      'Fri, 18 Oct 2019, 3:07 PM',
    );
    expect(withTimeZone('America/New_York', () => new Order(record()).created_at)).toBe(
      'Fri, 18 Oct 2019, 10:07 AM',
    );
  });

  // The date and clock digits are kept and any suffix is ignored, so 09:30+02:00 stays 9:30 AM. 31
  // February rolls over to 3 March when parsed, no longer matches the text, and gives null.
  it.each([
    ['none', undefined, null],
    ['the wall-clock time sent with "Z"', '2019-10-18T18:30:00Z', 'Fri, 18 Oct 2019, 6:30 PM'],
    ['a time with an offset', '2019-10-18T09:30:00+02:00', 'Fri, 18 Oct 2019, 9:30 AM'],
    ['a time without zone', '2019-10-18T09:30:00', 'Fri, 18 Oct 2019, 9:30 AM'],
    ['an unreadable time, lost alone', 'soon-ish', null],
    ['an impossible date', '2019-02-31T09:30:00Z', null],
  ])('reads a delivery time of %s as the clock time chosen', (_case, delivery_time, expected) => {
    // The same clock time whichever zone the device is in, summer time included.
    for (const zone of ['Europe/London', 'America/New_York', 'Asia/Tokyo'])
      expect(withTimeZone(zone, () => new Order(record({ delivery_time })).delivery_time)).toBe(
        expected,
      );
  });

  it('builds its lines, reads amounts sent as text and keeps both notes', () => {
    const order = new Order(
      record({
        total: '7.10',
        notes: 'Extra hot',
        vendor_notes: 'Side counter',
        store: { id: 11 },
      }),
    );
    expect(order.items[0].quantity).toBe(2);
    expect(order.items[0].subtotalFull).toBe(5.6);
    expect([order.total, order.notes, order.vendor_notes, order.store]).toEqual([
      7.1,
      'Extra hot',
      'Side counter',
      { id: 11 },
    ]);
    expect([order.shipping_method, order.payment_method, order.stripe_token, order.hash]).toEqual([
      null,
      null,
      null,
      0,
    ]);
  });

  // The last case passes the list check, since `{ id: 1 }` is a record; the error comes from
  // `OrderItem` while the lines are built.
  it.each([
    ['without lines', { items: undefined }],
    ['without its creation time', { created_at: undefined }],
    ['with a line without product', { items: [{ id: 1 }] }],
  ])('cannot be built %s', (_case, members) => {
    expect(() => new Order(record(members))).toThrow(RecordError);
  });
});

describe('Address', () => {
  it('copies every member as sent', () => {
    const sent = {
      id: 81,
      address: '22 Harbour Row',
      city: 'Portmouth',
      state: '',
      country: 'UK',
      postal_code: 'PM1 3HR',
      floor: '2',
      apartment: 'B',
      extra: 1,
    };
    // `extra` is dropped from the expected value, so a constructor that copied unlisted members
    // would fail here.
    const { extra: _extra, ...expected } = sent;
    expect({ ...new Address(sent) }).toEqual(expected);
  });
});
