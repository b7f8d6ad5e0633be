/*
 * Covers how `Store` is built from an API record: member defaults, number reading, nested brand,
 * cards and products, and refusal of unusable input. Most cases go through `build`, which adds the
 * brand that the constructor requires. Two tests mutate a built store to show that it shares no
 * default objects with another store and no payment list with its source.
 */
import { Store } from './store';
import { RecordError } from './record-values';

const brand = { id: 1, name: 'Harbour Bean Coffee' };
const build = (members: Record<string, unknown>) => new Store({ id: 11, brand, ...members });

describe('Store', () => {
  // Coordinates are read up to the first character that cannot continue a number, so "51.5abc"
  // gives 51.5. A result of 0 or NaN then becomes null. `delivery_charge` also turns 0 into null,
  // while `distance` falls back to 0.
  it.each([
    ['latitude', '51.5', 51.5],
    ['latitude', '51.5abc', 51.5],
    ['latitude', 51.5, 51.5],
    ['latitude', '0', null],
    ['latitude', 0, null],
    ['latitude', 'abc', null],
    ['longitude', '-1.09 W', -1.09],
    ['longitude', undefined, null],
    ['pre_order_discount_min_hours', 0, 8],
    ['pre_order_discount_min_hours', undefined, 8],
    ['pre_order_discount_min_hours', 12, 12],
    ['currency', '', 'GBP'],
    ['currency', 'EUR', 'EUR'],
    ['published_cards_count', 0, null],
    ['published_cards_count', 3, 3],
    ['total_stamps_text', '', 'Stamps collected from this store'],
    ['isFavorited', undefined, false],
    ['isFavorited', false, false],
    ['distance', null, 0],
    ['delivery_charge', '1.50', 1.5],
    ['delivery_charge', 0, null],
    ['vat_amount', '5', 5],
    ['pre_order_discount', '10', 10],
  ])('%s %j gives %j', (member, value, expected) => {
    expect(build({ [member]: value })[member as keyof Store]).toEqual(expected);
  });

  // The "-" placeholders apply only when the details are missing as a whole; once the object
  // exists, an empty phone stays empty and a missing website is not filled in.
  it('gives "-" for every contact detail when the brand has none, and keeps present details, empty members included', () => {
    expect(build({}).brand.contact_details).toEqual({ phone: '-', email: '-', website: '-' });
    const kept = new Store({
      brand: { contact_details: { phone: '', email: 'hello@harbourbean.example' } },
    });
    expect(kept.brand.contact_details).toEqual({
      phone: '',
      email: 'hello@harbourbean.example',
      website: undefined,
    });
  });

  it('builds its cards and products in order, and empty lists when they are missing', () => {
    const store = build({
      cards: [
        { id: 201, name: 'Coffee' },
        { id: 202, name: 'Cake' },
      ],
      products: [{ id: 41, price: '2.80' }],
    });
    // Comparing the constructor name shows that the entries are real `Card` instances and not the
    // raw records passed through.
    expect(store.cards.map((card) => [card.constructor.name, card.id])).toEqual([
      ['Card', 201],
      ['Card', 202],
    ]);
    expect(store.products[0].price).toBe(2.8);
    expect(build({}).cards).toEqual([]);
    expect(build({}).products).toEqual([]);
  });

  // Both stores are built before the first is changed, so a default object shared between records
  // would show the change in the second.
  it('gives each record its own default objects and lists', () => {
    const [first, second] = [build({}), build({})];
    first.cover.path = 'changed';
    first.labels['menu_item'] = 'changed';
    first.payment_method.push('cash');
    expect(second.cover.path).toBe('assets/images/background-default.jpg');
    expect(second.labels).toEqual({});
    expect(second.payment_method).toEqual([]);
  });

  it('copies listed members only, and never shares the API record', () => {
    const record = { brand, payment_method: ['card'], secret_note: 'not for the app' };
    const store = new Store(record);
    store.payment_method.push('cash');
    expect(record.payment_method).toEqual(['card']);
    expect('secret_note' in store).toBe(false);
  });

  // The failure text is refused because a string is not a record; the last case is a valid record
  // that fails on the separate brand check. The `as never` cast lets these values past the
  // compiler.
  it.each([
    ['nothing', undefined],
    ['a failure text', 'Http failure response'],
    ['a record without brand', { id: 11, name: 'Quayside' }],
  ])('cannot be built from %s', (_case, record) => {
    expect(() => new Store(record as never)).toThrow(RecordError);
  });
});
