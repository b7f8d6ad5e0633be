/*
 * Checks how an order is shown: the totals recomputed from its lines, the progress step and icon
 * of a status, and the local calendar day it was created. A shared builder makes a two-line order
 * that each totals case varies by overriding top-level members. The status and day cases call
 * their functions directly with plain values.
 */
import { Order } from '../core/records/order';
import { withTimeZone } from '../core/records/testing/time-zone';
import { orderDayText } from './order-day';
import { ORDER_STEPS, statusIcon } from './order-steps';
import { orderTotals } from './order-totals';

/**
 * The overrides are spread last and replace whole members: passing `store` drops the default
 * currency too. The total of 999 matches no sum of the lines, so a result taken from it instead of
 * the lines would fail.
 */
const order = (members: Record<string, unknown> = {}) =>
  new Order({
    id: 9001,
    status: 'received',
    created_at: { date: '2019-06-15 10:00:00.000000', timezone_type: 3, timezone: 'UTC' },
    items: [
      {
        id: 1,
        product: { id: 41, name: 'Flat white', price: '2.80' },
        quantity: 2,
        name: 'Flat white',
        subtotal: '10',
        discount: 0,
      },
      {
        id: 2,
        product: { id: 44, name: 'Bacon roll', price: '4.20' },
        quantity: '0',
        name: 'Bacon roll',
        subtotal: '20.00',
        discount: '10',
      },
    ],
    shipping_method: 'pickup',
    store: { id: 12, delivery_charge: '2.5', currency: 'GBP' },
    total: '999',
    ...members,
  });

describe('order totals', () => {
  // The second line's 20.00 less 10 percent gives 18, so the lines sum to 28, or 30 before
  // discounts. Home delivery adds 2.5 once to both sums: 30.5 and 32.5. A charge of 0 or a missing
  // one yields null, not a fee of 0.
  it.each([
    // shipping method, delivery charge, line subtotals, total, total before discounts, fee row
    ['pickup', '2.5', [10, 18], 28, 30, null],
    ['home', '2.5', [10, 18], 30.5, 32.5, 2.5],
    ['home', 0, [10, 18], 28, 30, null],
    ['home', undefined, [10, 18], 28, 30, null],
    [null, '2.5', [10, 18], 28, 30, null],
  ])(
    'for %j with a charge of %j',
    (shipping_method, delivery_charge, subtotals, total, full, fee) => {
      const shown = order({ shipping_method, store: { id: 12, delivery_charge } });
      const totals = orderTotals(shown);
      // Read after `orderTotals`, which recalculates each line in place.
      expect(shown.items.map((item) => item.subtotal)).toEqual(subtotals);
      expect(totals).toEqual({ totalPrice: total, totalPriceFull: full, deliveryFee: fee });
    },
  );

  it('shows the total alone without discounts, and 0 for a line discounted by 100 or more', () => {
    const items = [
      {
        id: 1,
        product: { id: 41 },
        quantity: 1,
        name: 'Flat white',
        subtotal: '2.80',
        discount: 0,
      },
      {
        id: 2,
        product: { id: 42 },
        quantity: 1,
        name: 'Filter coffee',
        subtotal: '1.90',
        discount: 150,
      },
    ];
    // The 150 percent discount brings the second line to 0 rather than below it, so the total is
    // 2.8 while the full total stays 2.80 + 1.90 = 4.7.
    const totals = orderTotals(order({ items }));
    expect([totals.totalPrice, totals.totalPriceFull]).toEqual([2.8, 4.7]);
    expect(orderTotals(order({ items: [items[0]] }))).toEqual({
      totalPrice: 2.8,
      totalPriceFull: 2.8,
      deliveryFee: null,
    });
  });
});

describe('order status', () => {
  it.each([
    ['received', 'cart', 0],
    ['canceled', 'remove-circle', 1],
    ['processing', 'settings', 2],
    ['in_transit', 'car', 3],
    ['delivered', 'checkmark-circle', 4],
    ['ready_for_collection', 'checkmark-circle', 4],
    ['refunded', null, -1],
    [undefined, null, -1],
  ])('%j shows %j and marks step %j', (status, icon, step) => {
    expect(statusIcon(status)).toBe(icon);
    // `findIndex` gives -1 for a status outside the table, the same cases where the icon is null.
    expect(ORDER_STEPS.findIndex((entry) => entry.statuses.includes(status as string))).toBe(step);
  });
});

describe('order creation day', () => {
  it.each([
    [
      'a server time record, in local time',
      { date: '2019-06-15 23:30:00.000000', timezone: 'UTC' },
      'Jun 16, 2019',
    ],
    ['a UTC text', '2019-06-15 23:30:00', 'Jun 16, 2019'],
    ['a text with its zone', '2019-06-15T23:30:00-05:00', 'Jun 16, 2019'],
    ['a timestamp in seconds', 1560641400, 'Jun 16, 2019'],
    ['a timestamp in milliseconds', 1560641400000, 'Jun 16, 2019'],
    ['nothing readable', { when: 'today' }, ''],
    ['an unreadable text', 'soon', ''],
  ])('reads %s', (_case, value, expected) => {
    // 23:30 UTC on 15 June is already 16 June in Lisbon (UTC+1 in summer).
    expect(withTimeZone('Europe/Lisbon', () => orderDayText(value))).toBe(expected);
  });
});
