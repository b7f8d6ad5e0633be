/*
 * Checks what the store menu shows: prices with VAT, card products turned into menu products, and
 * the sentences for times, pre-orders and discounts. Small builders wrap a plain record in the
 * real Store, Product or ProductCategory class, so the conversions those constructors make are
 * tested along the way, such as the price '2.50' becoming 2.5. The tables then feed one helper per
 * test and compare the exact result. No case shares state with another.
 */
import { Product } from '../core/records/product';
import { ProductCategory } from '../core/records/product-category';
import { Store } from '../core/records/store';
import { moneyText } from '../shared/money.pipe';
import { cardProductAsProduct, getPrevPrice, menuPrice, withMenuPrice } from './menu-prices';
import {
  categoryOptionText,
  convertToDays,
  preOrderHeaderText,
  productDiscountText,
  storeDiscountText,
} from './menu-texts';

/**
 * Stands in for the translate function and returns the key itself, so the expected sentences show
 * the English wording with its values filled in.
 */
const same = (key: string) => key;
/**
 * The case's fields are spread last and win over the defaults.
 */
const store = (record: Record<string, unknown> = {}) =>
  new Store({ id: 11, name: 'Mill Lane', brand: {}, ...record });

describe('menu prices', () => {
  // VAT is added only for a registered store: 2.5 at 20 % gives 3, while the same rate without
  // registration leaves 2.5. The result stays unrounded, as 1.9 at 5 % shows with 1.995; only the
  // money text brings it to two decimals, £2.00.
  it.each([
    ['2.50 at 20 % for a VAT-registered store', 2.5, true, 20, 3, '£3.00'],
    ['the same price when not registered, whatever the rate', 2.5, false, 20, 2.5, '£2.50'],
    ['1.90 at 5 %, exactly', 1.9, true, 5, 1.995, '£2.00'],
    ['0.10 at 20 %, exactly', 0.1, true, 20, 0.12, '£0.12'],
  ])('%s', (_case, price, vat_registered, vat_amount, priced, shown) => {
    const menuStore = store({ vat_registered, vat_amount, currency: 'GBP' });
    // toBe compares numbers exactly, so a floating-point remainder in the last digits would fail
    // here.
    expect(menuPrice(price, menuStore)).toBe(priced);
    expect(moneyText(menuPrice(price, menuStore), menuStore.currency)).toBe(shown);
  });

  // If the price were written back to the product, the second call would start from 3 and give
  // 3.6.
  it('prices a copy, so that pricing the same reply again never adds VAT twice', () => {
    const menuStore = store({ vat_registered: true, vat_amount: 20 });
    const product = new Product({ id: 41, price: '2.50' });
    const once = withMenuPrice(product, menuStore);
    const twice = withMenuPrice(product, menuStore);
    expect([product.price, once.price, twice.price]).toEqual([2.5, 3, 3]);
    // A plain object spread would lose the class, so the copy has to be a Product as well.
    expect(once).toBeInstanceOf(Product);
  });

  // The menu price is the unit price times the quantity: 2.00 × 10 = 20, or 24 with 20 % VAT. The
  // card's own price is 1.50 × 10 = 15 in both cases.
  it.each([
    ['not VAT-registered', false, 20, 20],
    ['VAT on the held unit only, never on the card price', true, 20, 24],
  ])('a card product, %s', (_case, vat_registered, vat_amount, price) => {
    const cardProduct = {
      id: 206,
      name: 'Flat White Bundle',
      description: 'Ten flat whites',
      product: { id: 41, price: '2.00' },
      rewards_number: 10,
      product_price: '1.50',
    };
    const product = cardProductAsProduct(cardProduct, store({ vat_registered, vat_amount }));
    // The card's id 206 moves to enrolledCardId and the product's own id stays undefined, while
    // the unit keeps its price as the text '2.00'.
    expect(product).toMatchObject({
      id: undefined,
      name: 'Flat White Bundle',
      price,
      enrolledProduct: { id: 41, price: '2.00' },
      enrolledProductQuantity: 10,
      enrolledProductPrice: 1.5,
      enrolledCardId: 206,
      enrolledProductCardPrice: 15,
    });
    expect(getPrevPrice(product)).toBe(15);
  });
});

describe('menu texts', () => {
  const category = (certain_times: unknown) =>
    new ProductCategory({ id: 31, name: 'Breakfast', certain_times });

  // Days 1 to 6 run from Monday to Saturday, and both 0 and 7 mean Sunday. A day may come as text,
  // like '6', and days keep the order given. Each interval adds its days and its hours in
  // brackets.
  it.each([
    [
      'two intervals',
      {
        enabled: true,
        intervals: [
          { days: [1, 2, 3], startTime: '08:00', endTime: '11:00' },
          { days: ['6', 0], startTime: '09:00', endTime: '12:00' },
        ],
      },
      'Breakfast Mon,Tue,Wed (08:00-11:00) Sat,Sun (09:00-12:00)',
    ],
    [
      'day 7 as Sunday, in the order given',
      { enabled: true, intervals: [{ days: [7, 5], startTime: '10:00', endTime: '14:00' }] },
      'Breakfast Sun,Fri (10:00-14:00)',
    ],
    [
      'times not enabled',
      { enabled: false, intervals: [{ days: [1], startTime: '08:00', endTime: '11:00' }] },
      'Breakfast',
    ],
    ['enabled without intervals', { enabled: true, intervals: [] }, 'Breakfast'],
    ['no times at all', undefined, 'Breakfast'],
  ])('category option: %s', (_case, times, text) => {
    expect(categoryOptionText(category(times))).toBe(text);
  });

  // Hours are divided by 24 and returned as text without rounding, so 100 hours give the full
  // 4.166666666666667.
  it.each([
    [72, '3'],
    [36, '1.5'],
    [24, '1'],
    [100, '4.166666666666667'],
  ])('%j hours are %s days', (hours, days) => {
    expect(convertToDays(hours)).toBe(days);
  });

  // Zero hours give null rather than a sentence about 0 days.
  it.each([
    [36, 'Mill Lane allows pre-orders 1.5 days in advance.'],
    [24, 'Mill Lane allows pre-orders 1 days in advance.'],
    [0, null],
  ])('pre-order header for %j hours', (pre_order_max_hours, text) => {
    expect(preOrderHeaderText(store({ pre_order_max_hours }), same)).toBe(text);
  });

  // A 10 % discount is the default; a case can override it, as the last one does with 0 to get
  // null.
  const discount = (record: Record<string, unknown>) =>
    storeDiscountText(store({ pre_order_discount: 10, ...record }));
  // The absolute type takes its lead from the days field, where a missing value reads as 0, and
  // the relative type from the minimum hours. The plural "days" appears for 2 but not for 1 or 0.
  it.each([
    [
      'absolute, 2 days',
      {
        pre_order_discount_type: 'absolute',
        pre_order_discount_in_advance_days: 2,
        pre_order_discount_in_advance_time: '10:00',
      },
      'Make your order by 10:00, 2 days in advance and receive a 10% discount!',
    ],
    [
      'absolute, 1 day',
      {
        pre_order_discount_type: 'absolute',
        pre_order_discount_in_advance_days: 1,
        pre_order_discount_in_advance_time: '10:00',
      },
      'Make your order by 10:00, 1 day in advance and receive a 10% discount!',
    ],
    [
      'absolute, 0 days reads "0 day"',
      { pre_order_discount_type: 'absolute', pre_order_discount_in_advance_time: '10:00' },
      'Make your order by 10:00, 0 day in advance and receive a 10% discount!',
    ],
    [
      'relative without a cutoff time',
      { pre_order_discount_type: 'relative', pre_order_discount_min_hours: 12 },
      'Make your order by , 12 hours in advance and receive a 10% discount!',
    ],
    [
      'another type: nothing after the comma',
      { pre_order_discount_type: 'weekly', pre_order_discount_in_advance_time: '10:00' },
      'Make your order by 10:00,',
    ],
    ['no discount', { pre_order_discount: 0, pre_order_discount_type: 'relative' }, null],
  ])('store discount: %s', (_case, record, text) => {
    expect(discount(record)).toBe(text);
  });

  // The discount is switched on by default, so only the "switched off" case has to say otherwise.
  const product = (record: Record<string, unknown>) =>
    productDiscountText(
      new Product({ id: 41, pre_order_discount: 10, enable_pre_order_discount: true, ...record }),
      same,
    );
  // Here the days come before the time, the reverse of the store's sentence. The expected text for
  // another type ends in a space, which toBe compares too, so trimming it would fail the case.
  it.each([
    [
      'absolute',
      {
        pre_order_discount_type: 'absolute',
        pre_order_discount_in_advance_days: 2,
        pre_order_discount_in_advance_time: '10:00',
      },
      'Get a 10% discount by pre-ordering in with 2 days in advance at 10:00',
    ],
    [
      'relative',
      { pre_order_discount_type: 'relative', pre_order_discount_min_hours: 12 },
      'Get a 10% discount by pre-ordering in with 12 hours in advance',
    ],
    [
      'another type',
      { pre_order_discount_type: null },
      'Get a 10% discount by pre-ordering in with ',
    ],
    [
      'switched off',
      { enable_pre_order_discount: false, pre_order_discount_type: 'relative' },
      null,
    ],
  ])('product discount line: %s', (_case, record, text) => {
    expect(product(record)).toBe(text);
  });
});
