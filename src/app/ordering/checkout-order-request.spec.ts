/*
 * Pins down what the checkout sends and what it says when an order fails. Form values go through
 * `checkoutOrderRequest`, which yields either a request body or a refusal text, and the cases
 * check which members survive, how the delivery moment is written and which refusal wins. Two
 * smaller groups cover the body of a card purchase and the text made from a failed request. Where
 * the order of members matters, the JSON texts are compared, because `toEqual` ignores key order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { cardPurchaseRequest } from '../core/data/order-request';
import { withTimeZone } from '../core/records/testing/time-zone';
import {
  CheckoutFormValue,
  DELIVERY_DATE_REQUIRED,
  DELIVERY_TIME_REQUIRED,
  STRIPE_TOKEN_INVALID,
  checkoutOrderRequest,
} from './checkout-order-request';
import { ORDER_NOT_SENT_TEXT, orderErrorText } from './order-error-text';

/**
 * A cash pickup order with everything optional left empty; each case names only what differs. The
 * merge is shallow, so a given `address` replaces the whole group, and fields it omits are absent,
 * not null.
 */
const form = (changes: Partial<CheckoutFormValue> = {}): CheckoutFormValue => ({
  store_id: 11,
  shipping_method: 'pickup',
  address_id: '',
  address: {
    address: null,
    city: null,
    state: null,
    postal_code: null,
    apartament: null,
    floor: null,
  },
  contact_phone: '',
  delivery: null,
  delivery_date: null,
  delivery_time: null,
  payment_method: 'cash',
  notes: '',
  stripe_token: '',
  items: [{ product_id: 41, quantity: 2 }],
  ...changes,
});

describe('the checkout order body', () => {
  it('writes every member in the order the server reads them', () => {
    const { request } = checkoutOrderRequest(
      form({
        shipping_method: 'home',
        address_id: 5,
        address: {
          address: '1 High St',
          city: 'Leeds',
          state: '',
          postal_code: 'LS1',
          apartament: '2',
          floor: '3',
        },
        contact_phone: '0113',
        delivery_date: '2017-09-06',
        delivery_time: '18:30',
        payment_method: 'card',
        notes: 'Ring twice',
        stripe_token: 'tok_1',
      }),
      null,
    );
    // The empty `state` stays because only top-level members are checked for emptiness. `delivery`
    // is null here, so the date and time pass through as picked.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        store_id: 11,
        shipping_method: 'home',
        address_id: 5,
        address: {
          address: '1 High St',
          city: 'Leeds',
          state: '',
          postal_code: 'LS1',
          apartament: '2',
          floor: '3',
        },
        contact_phone: '0113',
        delivery_date: '2017-09-06',
        delivery_time: '18:30',
        payment_method: 'card',
        notes: 'Ring twice',
        stripe_token: 'tok_1',
        items: [{ product_id: 41, quantity: 2 }],
        order_type: 'product',
      }),
    );
  });

  it('leaves out the empty top-level members but keeps the nulls of a new address', () => {
    const { request } = checkoutOrderRequest(
      form({
        shipping_method: '',
        payment_method: null,
        address: { address: '1 High St' },
        items: [{ product_id: 41, quantity: '3' }],
      }),
      null,
    );
    // Empty texts and nulls at the top level are deleted, among them the address id, phone, notes
    // and token from the defaults. Inside the address the five missing fields are filled with
    // null, and the quantity '3' becomes the number 3.
    expect(request).toEqual({
      store_id: 11,
      address: {
        address: '1 High St',
        city: null,
        state: null,
        postal_code: null,
        apartament: null,
        floor: null,
      },
      items: [{ product_id: 41, quantity: 3 }],
      order_type: 'product',
    });
  });

  // The street line decides alone: without it the address becomes null, and the sweep of empty
  // members then removes it.
  it('drops a new address whose street line is empty, whatever else was typed', () => {
    const { request } = checkoutOrderRequest(
      form({ address: { address: '', city: 'Leeds', postal_code: 'LS1' } }),
      null,
    );
    expect(request).not.toHaveProperty('address');
  });

  // In September these zones are one hour ahead of UTC and four behind, so a conversion to UTC
  // would give 17:30 or 22:30 and fail in both.
  it.each(['Europe/London', 'America/New_York'])(
    'sends a "later" moment as its local wall-clock time with "Z" (%s)',
    (zone) =>
      withTimeZone(zone, () => {
        // Months count from zero, so 8 is September. The 42 seconds show that the sent text is cut
        // to the full minute.
        const moment = new Date(2017, 8, 6, 18, 30, 42);
        const { request } = checkoutOrderRequest(
          form({ delivery: 'later', delivery_date: '2017-09-06', delivery_time: '18:30' }),
          moment,
        );
        expect(request?.delivery_time).toBe('2017-09-06T18:30:00Z');
        // The moment already carries the date, so the separate member is set to null and dropped.
        expect(request).not.toHaveProperty('delivery_date');
      }),
  );

  // Each row gives the choice, the picked date and time, then what should be sent, with undefined
  // for a member left out.
  it.each([
    [
      '"soon" keeps a picked date and drops the time',
      'soon',
      '2017-09-06',
      '18:30',
      '2017-09-06',
      undefined,
    ],
    ['"soon" without a date sends neither', 'soon', null, null, undefined, undefined],
    [
      'no choice sends the picked date and time unchanged',
      null,
      '2017-09-06',
      '18:30',
      '2017-09-06',
      '18:30',
    ],
  ] as const)('%s', (_case, delivery, date, time, sentDate, sentTime) => {
    const { request } = checkoutOrderRequest(
      form({ delivery, delivery_date: date, delivery_time: time }),
      null,
    );
    expect([request?.delivery_date, request?.delivery_time]).toEqual([sentDate, sentTime]);
    // The choice itself only steers the date and time; it is never part of the body.
    expect(request).not.toHaveProperty('delivery');
  });

  // The first row lacks the date, the time and the card token at once, so it also proves the order
  // of the checks: the date is reported first. The second has a date and pays in cash, which
  // leaves the time as the only complaint.
  it.each([
    [
      '"later" without a date',
      { delivery: 'later', payment_method: 'card' },
      DELIVERY_DATE_REQUIRED,
    ],
    [
      '"later" without a time',
      { delivery: 'later', delivery_date: '2017-09-06' },
      DELIVERY_TIME_REQUIRED,
    ],
    ['"card" without a token', { payment_method: 'card', stripe_token: '' }, STRIPE_TOKEN_INVALID],
  ] as const)('%s is refused with its toast', (_case, changes, refusal) => {
    expect(checkoutOrderRequest(form(changes as Partial<CheckoutFormValue>), null)).toEqual({
      refusal,
    });
  });

  // The form may still hold a token after the customer changes to cash. It is then replaced by
  // null and swept out, so the body has no such member.
  it.each([
    ['card', 'tok_1'],
    ['cash', undefined],
  ])('a token kept after switching goes with "%s" as %j', (method, sent) => {
    const { request } = checkoutOrderRequest(
      form({ payment_method: method, stripe_token: 'tok_1' }),
      null,
    );
    expect(request?.stripe_token).toBe(sent);
  });
});

describe('the card purchase body', () => {
  it('writes its six members in order', () => {
    const body = cardPurchaseRequest({ storeId: 11, token: 'tok_1', productId: 206, quantity: 3 });
    // Comparing the text fixes the order of the members as well as their values.
    expect(JSON.stringify(body)).toBe(
      '{"store_id":11,"payment_method":"card","shipping_method":"pickup","order_type":"card_product","stripe_token":"tok_1","items":[{"product_id":206,"quantity":3}]}',
    );
  });
});

describe('the refused order text', () => {
  // Builds a failed reply with the given body; the status is 422 unless a row sets another.
  const refusal = (body: unknown, status = 422) => new HttpErrorResponse({ error: body, status });
  // The text comes from the first value of the reply's record: a list is joined with a comma and
  // later keys, such as `store_id` in the first row, are ignored. Anything without such a value
  // falls back to the fixed text.
  it.each([
    [
      'a list of two messages, joined',
      refusal({ items: ['First.', 'Second.'], store_id: ['Other.'] }),
      'First.,Second.',
    ],
    ['a first value that is a text', refusal({ message: 'Store closed.' }), 'Store closed.'],
    ['a body that is a text', refusal('Server Error', 500), ORDER_NOT_SENT_TEXT],
    ['no body', refusal(null, 500), ORDER_NOT_SENT_TEXT],
    ['an empty record', refusal({}), ORDER_NOT_SENT_TEXT],
    [
      'a failure before any reply',
      new HttpErrorResponse({ error: new ProgressEvent('error'), status: 0 }),
      ORDER_NOT_SENT_TEXT,
    ],
    ['not an HTTP failure', new Error('boom'), ORDER_NOT_SENT_TEXT],
  ])('%s', (_case, error, text) => {
    expect(orderErrorText(error)).toBe(text);
  });
});
