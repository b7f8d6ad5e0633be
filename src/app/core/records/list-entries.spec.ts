/*
 * Checks that lists inside API records drop entries that are not records while the valid ones
 * survive in their order. Each case of the table mixes `BENT` with valid entries, builds the
 * owning record and compares the ids that remain. The last test covers a milder defect: a bad
 * member inside a valid entry costs that member, not the entry.
 */
import { Card } from './card';
import { Order } from './order';
import { Product } from './product';
import { Store } from './store';
import { UserCard } from './user-card';

// Entries a server sends that are not records: each is left out, and the record and its other
// entries are built as usual.
const BENT = [null, 'Coffee', 7, ['nested'], undefined];

const line = { id: 1, product: { id: 41, price: '2.80' }, quantity: 1, subtotal: '2.80' };
/**
 * Comparing ids exposes an entry kept by mistake: a text or number would add an undefined to the
 * result, and a null would throw here.
 */
const ids = (entries: readonly { id?: unknown }[]) => entries.map((entry) => entry.id);

describe('lists of records with entries that are not records', () => {
  it.each([
    [
      "a store's cards",
      () => new Store({ brand: {}, cards: [...BENT, { id: 201 }, { id: 202 }] }).cards,
      [201, 202],
    ],
    [
      "a store's products",
      () => new Store({ brand: {}, products: [{ id: 41 }, ...BENT] }).products,
      [41],
    ],
    [
      "a product's categories",
      () => new Product({ categories: [...BENT, { id: 31, name: 'Breakfast' }] }).categories,
      [31],
    ],
    ["an order's lines", () => new Order(orderWith([...BENT, line])).items, [1]],
    ["a card's stores", () => new Card({ stores: [...BENT, { id: 11 }] }).stores, [11]],
    [
      "a card's stamp kinds",
      () => new Card({ card_stamps: [...BENT, { id: 5, required_quantity: 3 }] }).card_stamps,
      [5],
    ],
    [
      "a consumer card's stamps",
      () => new UserCard({ card: {}, stamps: [{ id: 6, acquired_total: 1 }, ...BENT] }).stamps,
      [6],
    ],
  ])('%s', (_case, build, expected) => {
    // The record is built here, not in the table, so that a throw fails its own case instead of
    // stopping the whole table from loading.
    expect(ids(build() as { id?: unknown }[])).toEqual(expected);
  });

  it('a store whose card has a day sent as text keeps that card without its start date', () => {
    const store = new Store({
      brand: {},
      cards: [{ id: 201, start_date: '2019-06-15', end_date: { date: '2019-12-31 00:00:00' } }],
      products: [null, { id: 41, price: '2.80' }],
    });
    expect(store.cards[0].start_date).toBeNull();
    expect(store.cards[0].end_date?.toISOString()).toBe('2019-12-31T00:00:00.000Z');
    expect(store.products.map((product) => product.price)).toEqual([2.8]);
  });
});

/**
 * Fixes everything but `items`, which is typed `unknown[]` so that entries that are not records
 * can be passed.
 */
function orderWith(items: unknown[]) {
  return {
    id: 9001,
    items,
    status: 'received',
    created_at: { date: '2019-10-18 14:07:00.000000' },
  };
}
