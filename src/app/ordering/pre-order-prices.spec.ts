/*
 * Checks the pre-order discount rules and the checkout totals at fixed moments read in one fixed
 * time zone, so neither the machine's clock nor its zone decides a result. The first group calls
 * preOrderDiscount alone, with settings and a context built by the helpers below. The second
 * builds real cart lines and a store, runs priceCheckout or checkoutTotals, and compares the
 * returned totals with what was written into the lines.
 */
import dayjs from 'dayjs';
import { CartItem } from '../core/records/cart-item';
import { Store } from '../core/records/store';
import { withTimeZone } from '../core/records/testing/time-zone';
import {
  DiscountContext,
  PreOrderDiscountSettings,
  checkoutTotals,
  preOrderDiscount,
  priceCheckout,
} from './pre-order-prices';

const London = <T>(run: () => T) => withTimeZone('Europe/London', run);
/**
 * Day.js reads text without an offset as local time, so this has to run inside the London
 * callback. Called outside it, "now" could be read in another zone than the chosen moment, which
 * preOrderDiscount parses itself.
 */
const at = (text: string) => dayjs(text).toDate();

/**
 * A discount of 10 percent needing 8 hours' notice. The members come last, so a case states only
 * what it changes.
 */
const settings = (members: Partial<PreOrderDiscountSettings>): PreOrderDiscountSettings => ({
  enable_pre_order_discount: true,
  pre_order_discount: 10,
  pre_order_discount_type: 'relative',
  pre_order_discount_min_hours: 8,
  pre_order_discount_in_advance_days: 0,
  pre_order_discount_in_advance_time: null,
  ...members,
});

/** Wednesday 6 January 2027, 10:00, a moment chosen with "later". */
const later = (moment: string | null, now = '2027-01-06T10:00'): DiscountContext => ({
  now: at(now),
  moment,
  delivery: 'later',
});

describe('pre-order discount', () => {
  // Seen from 10:00, 18:00 is exactly 8 hours ahead and earns the 10 percent, as the comparison
  // includes equality; 17:59 is one minute short. The absolute rule is strict the other way: 9
  // January less 3 days at 10:01 lies a minute after now and counts, while a cutoff of 10:00
  // equals now and gives 0.
  it.each([
    ['relative, exactly the minimum hours ahead', {}, '2027-01-06T18:00', 10],
    ['relative, a minute short', {}, '2027-01-06T17:59', 0],
    [
      'relative, a minimum of 0 read as 8',
      { pre_order_discount_min_hours: 0 },
      '2027-01-06T17:59',
      0,
    ],
    [
      'relative, a minimum of 0 read as 8, met',
      { pre_order_discount_min_hours: 0 },
      '2027-01-06T18:00',
      10,
    ],
    ['relative, a minimum of 12', { pre_order_discount_min_hours: 12 }, '2027-01-06T21:59', 0],
    // Friday 12:00 with 1 day before at 18:00: the cutoff is Thursday 18:00.
    [
      'absolute, ordered before the cutoff',
      {
        pre_order_discount_type: 'absolute',
        pre_order_discount_in_advance_days: 1,
        pre_order_discount_in_advance_time: '18:00',
      },
      '2027-01-08T12:00',
      10,
    ],
    [
      'absolute, 3 calendar days ahead',
      {
        pre_order_discount_type: 'absolute',
        pre_order_discount_in_advance_days: 3,
        pre_order_discount_in_advance_time: '10:01',
      },
      '2027-01-09T08:00',
      10,
    ],
    [
      'absolute, at the cutoff',
      {
        pre_order_discount_type: 'absolute',
        pre_order_discount_in_advance_days: 3,
        pre_order_discount_in_advance_time: '10:00',
      },
      '2027-01-09T08:00',
      0,
    ],
    [
      'absolute without a cutoff time',
      { pre_order_discount_type: 'absolute', pre_order_discount_in_advance_days: 1 },
      '2027-01-09T08:00',
      0,
    ],
    ['switched off', { enable_pre_order_discount: false }, '2027-01-07T10:00', 0],
    ['of 0 percent', { pre_order_discount: 0 }, '2027-01-07T10:00', 0],
    ['without a type', { pre_order_discount_type: null }, '2027-01-07T10:00', 0],
    ['without a chosen moment', {}, null, 0],
  ])('%s', (_case, members, moment, expected) => {
    expect(London(() => preOrderDiscount(settings(members), later(moment)))).toBe(expected);
  });

  it('counts the cutoff day as a calendar day across the clock change', () => {
    // Clocks go forward on 28 March 2027: the cutoff of Monday 12:00 less one day is Sunday 18:00.
    const absolute = settings({
      pre_order_discount_type: 'absolute',
      pre_order_discount_in_advance_days: 1,
      pre_order_discount_in_advance_time: '18:00',
    });
    // One minute before the Sunday 18:00 cutoff still earns the discount; the next expectation is
    // at the cutoff itself, which is already too late.
    expect(
      London(() => preOrderDiscount(absolute, later('2027-03-29T12:00', '2027-03-28T17:59'))),
    ).toBe(10);
    expect(
      London(() => preOrderDiscount(absolute, later('2027-03-29T12:00', '2027-03-28T18:00'))),
    ).toBe(0);
  });

  it.each(['soon', null])(
    'gives nothing with the delivery choice %j, whatever was picked',
    (delivery) => {
      // The moment is 48 hours ahead and would earn 10 with "later", so only the delivery choice
      // can bring the 0.
      expect(
        London(() =>
          preOrderDiscount(settings({}), {
            now: at('2027-01-06T10:00'),
            moment: '2027-01-08T10:00',
            delivery,
          }),
        ),
      ).toBe(0);
    },
  );
});

describe('checkout prices', () => {
  const store = (members: Record<string, unknown> = {}) =>
    new Store({ id: 11, brand: {}, ...members });
  const line = (price: number, quantity: number, product: Record<string, unknown> = {}) =>
    new CartItem({ product: { id: 41, price, ...product }, quantity });
  // Carries no minimum hours. The cases choose 19:00, nine hours after the context's 10:00, which
  // clears the 8 hours used when none is set.
  const relative = (percent: number) => ({
    enable_pre_order_discount: true,
    pre_order_discount: percent,
    pre_order_discount_type: 'relative',
  });

  // Each line is 3 pieces at 4, so 12 in full. With 10 and 15 percent the larger leaves 10.2,
  // where their sum would leave 9. A discount of 120 stays 120 on the line, but the subtotal stops
  // at 0 instead of falling to -2.4.
  it.each([
    // product discount, store discount, expected line discount, subtotalFull, subtotal
    ['the larger of 10 and 15, never their sum', relative(10), relative(15), 15, 12, 10.2],
    ['the product alone', relative(20), {}, 20, 12, 9.6],
    ['120 percent, down to 0', relative(120), {}, 120, 12, 0],
  ])('gives each line %s', (_case, product, storeMembers, discount, full, subtotal) => {
    const lines = [line(4, 3, product)];
    const totals = London(() =>
      priceCheckout(lines, store(storeMembers), later('2027-01-06T19:00'), 'pickup'),
    );
    // priceCheckout writes the discount into the line objects it is given, so they are read after
    // the call.
    expect([lines[0].discount, lines[0].subtotalFull, lines[0].subtotal]).toEqual([
      discount,
      full,
      subtotal,
    ]);
    expect([totals.totalPrice, totals.totalPriceFull]).toEqual([subtotal, full]);
  });

  it('takes every discount off again when the choice is no longer "later"', () => {
    const lines = [line(4, 3, relative(10))];
    London(() => priceCheckout(lines, store(), later('2027-01-06T19:00'), 'pickup'));
    // The same line objects are priced again, still holding the 10 percent of the first call. It
    // has to be overwritten with 0 for the total to return from 10.8 to 12.
    const totals = London(() =>
      priceCheckout(lines, store(), { ...later('2027-01-06T19:00'), delivery: 'soon' }, 'pickup'),
    );
    expect([lines[0].discount, totals.totalPrice]).toEqual([0, 12]);
  });

  it.each([
    // shipping method, delivery charge, totalPrice, totalPriceFull, feeAdded
    ['home', 2.5, 10.91, 11.5, true],
    ['pickup', 2.5, 8.41, 9, false],
    ['home', null, 8.41, 9, true],
    ['', 2.5, 8.41, 9, false],
  ])(
    'with %j and a charge of %j counts the charge once in both totals',
    (method, charge, total, full, feeAdded) => {
      // In full the lines are 0.3, 5.9 and 2.8, together 9. Ten percent off the second makes it
      // 5.31 and the sum 8.41; a charge of 2.5 gives 10.91 and 11.5. Binary floating point already
      // turns 0.1 times 3 into 0.30000000000000004, so exact equality needs decimal sums. A null
      // charge adds 0, yet feeAdded stays true because it follows the method alone.
      const lines = [line(0.1, 3), line(2.95, 2), line(2.8, 1)];
      lines[1].setDiscount(10);
      expect(checkoutTotals(lines, charge, method)).toEqual({
        totalPrice: total,
        totalPriceFull: full,
        feeAdded,
      });
    },
  );

  it('keeps the charge once however often the method changes', () => {
    const lines = [line(4, 1), line(4, 1), line(4, 1)];
    // Each call adds the charge to a fresh sum and stores nothing in the lines, so a second "home"
    // in a row still gives 12 plus 1.5.
    const totals = ['home', 'pickup', 'home', 'home'].map(
      (method) => checkoutTotals(lines, 1.5, method).totalPrice,
    );
    expect(totals).toEqual([13.5, 12, 13.5, 13.5]);
  });
});
