/*
 * Pins how `Product` and `ProductCategory` read loosely typed API members: defaults, amounts sent
 * as text, nested categories and weekday numbers. Each case builds a record with only the members
 * it needs, since neither constructor demands more than an object.
 */
import { Product } from './product';
import { ProductCategory } from './product-category';

describe('Product', () => {
  // Zero gives way to the default as a missing value does, hence 0 hours reads as 8. Text that is
  // no number, such as "free", gives null instead of NaN.
  it.each([
    ['pre_order_discount_min_hours', 0, 8],
    ['pre_order_discount', '', 0],
    ['pre_order_discount_type', '', null],
    ['price', '2.50', 2.5],
    ['price', 1.9, 1.9],
    ['price', 'free', null],
    ['enrolledProduct', undefined, null],
  ])('%s %j gives %j', (member, value, expected) => {
    expect(new Product({ id: 41, [member]: value })[member as keyof Product]).toEqual(expected);
  });

  it('builds a ProductCategory per category, and an empty list for none', () => {
    const product = new Product({
      categories: [
        { id: 31, name: 'Breakfast' },
        { id: 32, name: 'Hot drinks', certain_times: null },
      ],
    });
    // A missing `certain_times` and a null one must both end as the same disabled value, so
    // readers need no null check.
    expect(product.categories.map((category) => [category.id, category.certain_times])).toEqual([
      [31, { enabled: false, intervals: [] }],
      [32, { enabled: false, intervals: [] }],
    ]);
    expect(new Product({ categories: [] }).categories).toEqual([]);
  });
});

describe('ProductCategory', () => {
  it('reads weekdays as numbers 1 to 7, Sunday written 0 included', () => {
    const category = new ProductCategory({
      id: 31,
      name: 'Breakfast',
      certain_times: {
        enabled: true,
        intervals: [{ days: ['6', 0, 7, 1], startTime: '08:00', endTime: '12:00' }],
      },
    });
    expect(category.certain_times).toEqual({
      enabled: true,
      intervals: [{ days: [6, 7, 7, 1], startTime: '08:00', endTime: '12:00' }],
    });
  });
});
